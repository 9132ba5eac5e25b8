/*
 * Types the plain JavaScript sandbox start and stop helpers for TypeScript callers.
 */
import type { ChildProcess } from 'node:child_process'
export declare const root: string
export declare function bin(name: string): string
export declare function startSandboxProcess(
  dist: string,
  onOutput?: (chunk: Buffer) => void,
): Promise<{ child: ChildProcess; origin: string }>
/**
 * Resolves at once if the child has already exited.
 */
export declare function stopChild(child: ChildProcess): Promise<void>
