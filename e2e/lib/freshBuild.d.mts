/**
 * Types for the build check; null also covers a missing build.
 */
export const BUILD_INPUTS: string[]
export function staleBecause(root: string, dist: string): string | null
