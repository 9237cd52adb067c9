import { fileURLToPath } from 'node:url';

// `@/x` names `src/x`; the TypeScript settings (`paths`) and ESLint (through them) say the same.
export const sourceAlias = { '@': fileURLToPath(new URL('../src', import.meta.url)) };
