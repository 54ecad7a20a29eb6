import type { Table } from '../../index'

export default {
  carInfo: {
    navTitle: 'Vehicle information',
    label: [
      'Device ID',
      'Cell phone number',
      'License plate number',
      'License plate color',
      'Area code',
      'Manufacturer number',
      'VIN number',
      'License plate classification',
      'Engine number',
    ],
    // No hint for the plate colour (label 3): it is picked, not typed.
    placeholder: [
      'Please enter device ID',
      'Please enter cell phone number',
      'Please enter license plate number',
      'Please enter area code',
      'Please enter manufacturer number',
      'Please enter VIN number',
      'Please enter license plate classification',
      'Please enter engine number',
    ],
    // Plate colour codes 1-7 for items 0-6, code 9 for item 7.
    columns: 'Blue,Yellow,Black,White,Green,Yellow-green,Gradient green,Others',
    btn: ' bit',
  },
  netWork3g4g: {
    navTitle: 'Data network',
    label: ['Enable', 'Telephone number', 'Access point', 'Username', 'Password'],
    placeholder: [
      'Please enter phone number',
      'Please enter access point',
      'Please enter user name',
      'Please enter password',
      'Please enter MTU',
    ],
    button: ['Factory settings'],
    // Shown whole; the comma is part of the note.
    note: 'The phone number is the Internet access number provided by the carrier,Not the phone number',
  },
  wifiSettings: {
    navTitle: 'WIFI settings',
    title: ['Enable', 'Module type', 'S/N', 'WIFI name', 'Status'],
    warrantValue: 'Under inspection,No module,2.4G',
    // The list marks a connected entry by item 2's text.
    wifiStatus: '--,Disable,Connected,Unconnected',
  },
  settingsIP: {
    navTitle: 'Setting up WIFI',
    title: [
      'Enable',
      'WIFI name',
      'Password',
      'IP type',
      'IP address',
      'Subnet mask',
      'Default gateway',
      'DNS',
      'DNS server',
      'Confirm',
    ],
    button: ['Search'],
    placeholder: [
      'Please enter WIFI name',
      'Please enter password',
      'Please enter IP address',
      'Please enter subnet mask',
      'Please enter default gateway',
      'Please enter DNS server',
    ],
    radio: ['Dynamic', 'Static', 'Dynamic DNS', 'Static DNS'],
    // A picked network's name is read back from after the first ": ", so entry 0 holds no other.
    itemList: ['WIFI name: ', 'Whether password is required: '],
    errorMsg: ' WIFI name cannot be Chinese',
    // State codes of a scanned network (not shown); the same states as the Wi-Fi list's.
    connectState: '--,Disable,Connected,Unconnected',
  },
  platformSettings: {
    navTitle: 'Platform configuration',
    title: ['Server', 'Server IP', 'Server port', 'Server status', 'Device status', 'Locking state'],
    serveState: ['Enable', 'Disable', 'Not enabled'],
    // Login state codes 0-6; the blank after each comma is shown with the state.
    deviceState: ['Offline, online, authorization expired, restricted, conflict, invalid, not enabled'],
    lockState: ['Lock'],
  },
  serveInfo: {
    navTitle: 'Server ',
    title: [
      'Enable',
      'Registration',
      'IP/domain name',
      'Port',
      'Protocol type',
      'Platform type',
      'Local standards',
      'Device status',
    ],
    placeholder: ['Please enter IP/domain name', 'Please enter port'],
    radio: ['Automatic', 'Manual'],
    columns3:
      '808 standard protocol platform,Tongtianxing,SANY,Starcrest,Transcendence,Yunke,Dongguan Yicheng,CRRC,Xiamen Ruixun',
    columns4: 'Jiangsu,Guangdong, Xinchuanbiao,Shanxi,Tianjin',
    errorMsg: ' IP/domain name cannot be in Chinese',
  },
  cameraSettings: {
    navTitle: 'Camera settings',
    title: ['Video format'],
  },
  cameraInfo: {
    navTitle: ['Camera ', ' Settings'],
    title: ['Enable', 'Resolution', 'Horizontal mirroring', 'Vertical mirroring', 'Setting resolution'],
  },
  SystemTime: {
    title: 'System time',
    template:
      'Date format,System date,System time,Time synchronization,Select time zone,Hour,Minute,Synchronize mobile phone time',
    gps: 'No,Beidou',
    timeZone: 'Eastern time zone,Western time zone',
    toast: 'Synchronization completed',
  },
  Dst: {
    title: 'DST',
    template: 'Enable,Starting time,End time,Month,Current week,Week,Time(hh:mm)',
    month: 'January,February,March,April,May,June,July,August,September,October,November,December',
    number: 'First,Second,Third,Fourth,Last',
    week: 'Sunday,Monday,Tuesday,Wednesday,Thursday,Friday,Saturday',
  },
} satisfies Table
