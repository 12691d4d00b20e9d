// The "我的" tab: its counters, the invitation poster, check-in, settings, account security,
// blacklist, documents, help and feedback. One function per path, as in ./profile.ts.
export {};
