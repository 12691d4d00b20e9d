// Discovery: the "推荐" deck and its cards, member detail pages, likes and passes from the deck,
// the match preference and searches. One function per path, as in ./profile.ts.
export {};
