import { afterAll } from 'vitest'

// The control kit measures some elements up to 300 ms after mounting; let those timers run while
// the test page still exists, so they never fire into a torn-down environment.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))
