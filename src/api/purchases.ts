// Purchases: VIP and other services, their orders and payments, the wallet, its detail and
// withdrawals. One function per path, as in ./profile.ts.
export {};
