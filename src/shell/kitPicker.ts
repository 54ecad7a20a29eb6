// The control kit's picker with its styles, as one module to load when a picker is first shown.
import 'vant/es/picker/style'
export { Picker as default } from 'vant'
