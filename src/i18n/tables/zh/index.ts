import type { Table } from '../../index'

// Every sibling module holds some namespaces of this language; the table is their union.
const parts = import.meta.glob<{ default: Table }>(['./*.ts', '!./index.ts'], { eager: true })

const table: Table = Object.assign({}, ...Object.values(parts).map((m) => m.default))
export default table
