export * from './status'
export * from './role'
