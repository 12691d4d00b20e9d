// Operation centres: centres, teams, their orders and earnings, and the events they run. One
// function per path, as in ./profile.ts.
export {};
