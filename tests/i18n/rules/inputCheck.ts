import type { GroupRules } from '../catalogueCheck'

// The field message is the text followed directly by the refused characters.
export default {
  namespaces: ['inputCheck'],
  edgeBlanks: ['inputCheck.separator', 'inputCheck.charCode'],
} satisfies GroupRules
