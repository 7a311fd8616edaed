export * from './zone'
export * from './message'
export * from './account'
