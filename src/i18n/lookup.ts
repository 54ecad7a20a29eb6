import { fallbackWithLocaleChain, registerLocaleFallbacker, registerMessageResolver, resolveValue } from '@intlify/core-base'

// The light edition reads keys flat and falls back only to the fallback map's own keys. The
// tables are nested ("ns.key[3]") and a code falls back to "ru" through that map (see setLocale),
// so the library's lookup (`t`, `$t`) gets the path reader and the chain of the full edition.
// Set before the instance is made: it takes both then.
registerMessageResolver(resolveValue)
registerLocaleFallbacker(fallbackWithLocaleChain)
