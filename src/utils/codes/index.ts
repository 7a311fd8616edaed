export * from './zone'
export * from './message'
export * from './account'
export * from './order'
