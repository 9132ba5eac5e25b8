export * from './sandbox.ts'
export * from './phone.ts'
