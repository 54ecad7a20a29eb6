import type { Table } from '../../index'

export default {
  LoadSettings: {
    navTitle: 'Load',
    template: [
      'Model ',
      'Current voltage value',
      'Current weight',
      'Calibration number',
      'Delete',
      'Add',
      'S/N',
      'Voltage value',
      'Calibration weight',
    ],
    // Shown in place of the terminal's model keyword "wegihtWithUart".
    model: 'Serial port',
    templatePlaceholder: ['Please enter', 'Please enter', 'Please enter calibration number', 'Please enter', 'Please enter'],
    fail: ['Up to 15 groups'],
  },
  Tyrepressure: {
    template: ['Sensor serial number', 'Sensor name', 'Current tire pressure', 'Current tire temperature'],
    navTitle: 'Tire pressure',
  },
  TyrepressureDerails: {
    template: [
      'Enable',
      'Sensor name',
      'Minimum tire pressure',
      'Maximum tire pressure',
      'Minimum tire temperature',
      'Maximum tire temperature',
      'Preview overlay',
      'Buzzer',
      'Alarm output',
    ],
    templatePlaceholder: [
      'Please enter name',
      'Please enter tire pressure',
      'Please enter tire pressure',
      'Please enter tire temperature',
      'Please enter tire temperature',
    ],
    navTitle: 'Tire pressure sensor',
    idTitle: 'Sensor ID',
    idSearchText: 'Search',
    // Position = pairing state 0 to 3 of the pairing-state reply.
    sensorCode: 'No pairing currently,Pairing,Pairing success,Pairing failed',
    versionTips: 'Device does not support search',
  },
  icCard: {
    label: [
      'Driving license number',
      'Driving license validity period',
      'Qualification certificate number',
      'Validity period of qualification certificate',
      'Driver name',
      'Driver code',
      'Company',
      'Gender',
      'Star rating',
    ],
    placeholder: [
      "Please enter your driver's license number",
      "Please enter the validity period of your driver's license",
      'Please enter the professional qualification certificate number',
      'Please enter the validity period of your professional qualification certificate',
      "Please enter the driver's name",
      'Please enter the driver code',
      "Please enter the driver's company",
      'Please enter the star rating',
    ],
    // Position 0 goes to the card record as 男, 1 as 女, whatever the wording.
    columns: 'Male, female',
    navTitle: 'IC card',
    dateShowTitle: 'Select year, month, day',
    // Follows the star count in the card record's star field.
    star: 'star',
    icCardTitle: 'Please insert the IC card',
  },
} satisfies Table
