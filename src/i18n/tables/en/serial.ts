import type { Table } from '../../index'

export default {
  AlarmConfigComponents: {
    titleColumns: ['Model', 'Baud rate', 'Data bits', 'Stop bit', 'Check digit', 'Oil level type'],
    showPickerFn: 'Model number can only be checked for oil level',
    // Compared with the port's function name: must equal item 3 of ConfigConst.columnCom.
    onConfirm: 'Oil level',
    defultVal: 'Please select',
  },
  AComConfigComponents: {
    titleColumns: ['Model', 'Baud rate', 'Data bits', 'Stop bit', 'Check digit', 'Oil level type'],
    defultVal: 'Please select',
  },
  ComInfo: {
    navTitle: 'Serial number ',
    failMsg: 'The current device does not support audible and visual alarm',
    callJSResult: [
      'Audible and visual alarm',
      'The current device does not support audible and visual alarm',
      'The current device does not support audible and visual alarm',
      'Card reader',
      'The current device does not support the card reader',
      'The current device does not support the card reader',
    ],
  },
  ComSettings: {
    template: ['S/N ', 'Function', 'Baud rate', 'Data bits', 'Stop bit', 'Check digit'],
    navTitle: 'Serial port settings',
    // Parity labels for the codes "78", "79", "69" (N, O, E).
    filterABtn: ['No check', 'Odd parity check', 'Even parity check'],
  },
  PTZInfo: {
    template: ['Protocol type ', 'Decoder address', 'Please enter the decoder address', 'Flow control'],
    navTitle: 'Pan tilt channel ',
    columnShowItem: 'PTZ',
    // Flow-control code 0; code 1 is the fixed "Xon/Xoff".
    statusValue: 'None',
    callJSResult: 'PTZ',
  },
  PTZSettings: {
    template: [
      'Passage ',
      'Baud rate',
      'Data bits',
      'Stop bit',
      'Check digit',
      'Protocol type',
      'Decoder address',
      '  bit',
    ],
    navTitle: 'PTZ',
    isSupport: 'The current device does not support pan tilt zoom',
  },
  ToilLevel: {
    template: [
      'Type',
      'Total oil volume',
      'Current fuel level',
      'Current oil level',
      'Sensor data maximum value',
      'Alarm threshold',
      'Calibration number',
      'Delete',
      'Add',
      'S/N',
      'Calibration increment',
      'Calibrated oil level',
    ],
    templatePlaceholder: ['Please enter', 'Please enter calibration number', 'Please enter', 'Please enter'],
    navTitle: 'Oil level',
    addCalibrationInfoFn: 'Up to 20 groups',
  },
  Oil3011: {
    template: [
      'Sensor serial number ',
      'Serial number',
      'Type',
      'Current oil level',
      'Sub-serial number',
      'Total capacity',
      'Current fuel level',
      'Fuel tank',
    ],
    navTitle: 'Oil level',
  },
  OilBefore3011: {
    // Entry 2 is the no-port choice of the port picker (port 0).
    template: ['Serial number ', 'Fuel tank', 'None', 'Oil level'],
    navTitle: 'Fuel tank ',
  },
  oilParam: {
    label: [
      'Current oil level',
      'Current fuel level',
      'Type',
      'alarm threshold',
      'Calibration number',
      'Total capacity',
      'Sensor maximum value',
    ],
    placeholder: [
      'Please enter the current oil level',
      'Please enter the current fuel quantity',
      'Please enter the alarm threshold',
      'Please enter calibration number',
      'Please enter the total capacity',
      'Please enter the maximum value of sensor data',
    ],
    title: 'Type',
    navTitle: 'Oil sensing sensor',
  },
} satisfies Table
