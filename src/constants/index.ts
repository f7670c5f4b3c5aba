export * from './status'
export * from './role'
export * from './tips'
