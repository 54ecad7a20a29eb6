import type { Table } from '../../index'

export default {
  AlarmConfigComponents: {
    titleColumns: ['Función', 'Velocidad en baudios', 'Bits de datos', 'Bit de parada', 'Paridad', 'Tipo de sensor de combustible'],
    showPickerFn: 'El tipo de sensor solo se puede elegir con la función Nivel de combustible',
    // Compared with the port's function name: must equal item 3 of ConfigConst.columnCom.
    onConfirm: 'Nivel de combustible',
    defultVal: 'Seleccione',
  },
  AComConfigComponents: {
    titleColumns: ['Función', 'Velocidad en baudios', 'Bits de datos', 'Bit de parada', 'Paridad', 'Tipo de sensor de combustible'],
    defultVal: 'Seleccione',
  },
  ComInfo: {
    navTitle: 'Puerto serial ',
    failMsg: 'El dispositivo actual no admite alarma sonora y luminosa',
    callJSResult: [
      'Alarma sonora y luminosa',
      'El dispositivo actual no admite alarma sonora y luminosa',
      'El dispositivo actual no admite alarma sonora y luminosa',
      'Lector de tarjetas',
      'El dispositivo actual no admite lector de tarjetas',
      'El dispositivo actual no admite lector de tarjetas',
    ],
  },
  ComSettings: {
    template: ['Puerto serial ', 'Función', 'Velocidad en baudios', 'Bits de datos', 'Bit de parada', 'Paridad'],
    navTitle: 'Configuración de puerto serial',
    // Parity labels for the codes "78", "79", "69" (N, O, E).
    filterABtn: ['Sin paridad', 'Paridad impar', 'Paridad par'],
  },
  PTZInfo: {
    template: ['Tipo de protocolo ', 'Dirección del decodificador', 'Ingrese la dirección del decodificador', 'Control de flujo'],
    navTitle: 'Canal PTZ ',
    columnShowItem: 'PTZ',
    // Flow-control code 0; code 1 is the fixed "Xon/Xoff".
    statusValue: 'Ninguno',
    callJSResult: 'PTZ',
  },
  PTZSettings: {
    template: [
      'Canal ',
      'Velocidad en baudios',
      'Bits de datos',
      'Bit de parada',
      'Paridad',
      'Tipo de protocolo',
      'Dirección del decodificador',
      '  bit',
    ],
    navTitle: 'PTZ',
    isSupport: 'El dispositivo actual no admite PTZ',
  },
  ToilLevel: {
    template: [
      'Tipo',
      'Volumen total de combustible',
      'Cantidad actual de combustible',
      'Nivel actual de combustible',
      'Valor máximo del sensor',
      'Umbral de alarma',
      'Número de puntos de calibración',
      'Eliminar',
      'Agregar',
      'N.º',
      'Incremento de calibración',
      'Nivel calibrado',
    ],
    templatePlaceholder: ['Ingrese un valor', 'Ingrese el número de puntos de calibración', 'Ingrese un valor', 'Ingrese un valor'],
    navTitle: 'Nivel de combustible',
    addCalibrationInfoFn: 'Máximo 20 puntos',
  },
  Oil3011: {
    template: [
      'Sensor ',
      'Puerto serial',
      'Tipo',
      'Nivel actual de combustible',
      'Subpuerto',
      'Capacidad total',
      'Cantidad actual de combustible',
      // Followed directly by the tank number.
      'Tanque de combustible ',
    ],
    navTitle: 'Nivel de combustible',
  },
  OilBefore3011: {
    // Entry 2 is the no-port choice of the port picker (port 0).
    template: ['Puerto serial ', 'Tanque de combustible', 'Ninguno', 'Nivel de combustible'],
    navTitle: 'Tanque de combustible ',
  },
  oilParam: {
    label: [
      'Nivel actual de combustible',
      'Cantidad actual de combustible',
      'Tipo',
      'Umbral de alarma',
      'Número de puntos de calibración',
      'Capacidad total',
      'Valor máximo del sensor',
    ],
    placeholder: [
      'Ingrese el nivel actual de combustible',
      'Ingrese la cantidad actual de combustible',
      'Ingrese el umbral de alarma',
      'Ingrese el número de puntos de calibración',
      'Ingrese la capacidad total',
      'Ingrese el valor máximo del sensor',
    ],
    title: 'Tipo',
    navTitle: 'Sensor de nivel de combustible',
  },
} satisfies Table
