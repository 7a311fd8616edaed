// The accounts aggregate lives in aggregates/accounts.ts; this path is kept for existing imports.
export * from './aggregates/accounts'
