/**
 * The system information rows: the values of the device information fields by position, from
 * the reply to the host's command whatever its head. Pure: no window, no router, never throws.
 */
import { askedCodec, replyFields, type ReplyCodec } from '@/link/codec'
import { INFO_FIELDS } from '@/link/commands/systemInfo'
import { keyedField } from '@/link/commands/keyedField'
import { readShape } from '@/link/fields'

/**
 * The values of the fields the reply has, up to the 21 of the layout (a short reply fills the
 * rows it reaches; fields past the 21st are not read). A field holding "$" or NUL makes it none.
 */
export function systemInfoCodec(query: string): ReplyCodec<string[]> {
  return askedCodec(query, (reply) =>
    readShape(replyFields(reply), (f) =>
      Array.from({ length: Math.min(f.length, INFO_FIELDS.length) }, (_, i) => keyedField(f.text(i)).value),
    ),
  )
}
