/*
 * Lays test options picked by substrings of EXP over the base config, so optthreads sets both
 * optimizer and pool.
 */
import { mergeConfig } from 'vitest/config'
import base from './vite.config'
const exp = process.env.EXP ?? ''
const test: Record<string, unknown> = {}
if (exp.includes('opt')) test.deps = { optimizer: { client: { enabled: true, include: ['vant', 'vue', 'pinia', '@vue/test-utils'] } } }
if (exp.includes('threads')) test.pool = 'threads'
if (exp.includes('noiso')) test.isolate = false
export default mergeConfig(base, { test })
