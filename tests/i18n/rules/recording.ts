/*
 * Holds plain data about five namespaces for the catalogue check: the separator each joined list
 * splits on, the codes its label*code entries must carry in order, and the lists whose labels must
 * not repeat.
 */
import { codeRange, type GroupRules } from '../catalogueCheck'

export default {
  namespaces: ['CodeStream', 'CodeStreamDetails', 'SessionSettings', 'BootPreview', 'PreviewOverlay'],
  joined: {
    'BootPreview.template': { sep: ',', count: 4 },
  },
  entries: {
    // Entry n is layout n: the tile's picture is chosen by position.
    'BootPreview.model': { sep: ',', form: 'label*code', codes: codeRange(0, 16) },
    'BootPreview.pollingAndDelayed': { sep: ',', form: 'label*code', codes: codeRange(0, 7) },
    'PreviewOverlay.template': { sep: ',', form: 'label*code', codes: codeRange(1, 16) },
  },
  distinct: ['BootPreview.model', 'BootPreview.pollingAndDelayed', 'PreviewOverlay.template'],
} satisfies GroupRules
