import type { Table } from '../../index'

// Channel labels are the channel word, one blank and the number; the editors read the number
// back from after the first blank, so the word itself never holds a blank.
export default {
  alarm: {
    title: [
      'N.º de IO',
      'Zumbador habilitado',
      'Nombre del evento',
      'Retardo',
      'Número de capturas continuas',
      'Habilitar',
      'Tipo',
      'Tipo de reporte',
      'Modo de captura',
      'Intervalo de captura continua',
    ],
    navTitle: 'IO',
    start: ['Deshabilitado', 'Habilitado'],
    type: ['Disparo negativo', 'Disparo positivo'],
    alarm: ['Sin reporte', 'Normal', 'Alarma de emergencia'],
    cameraType: ['Captura única', 'Captura doble', 'Captura continua'],
  },
  alarmInfo: {
    // Entry 9 is not shown; it keeps its place so that 10 to 13 keep theirs.
    label: [
      'Habilitar',
      'Zumbador',
      'Nombre del evento',
      'Tipo',
      'Retardo',
      'Tipo de reporte',
      'Modo de captura',
      'Número de capturas continuas',
      'Intervalo de captura continua',
      'Tipo de protocolo',
      'Lógica inversa',
      'Canal de cambio de pantalla',
      'Canales de video de alarma',
      'Canales de captura',
    ],
    labelTwo: ['Canal de IO', 'Función'],
    alarmOut: 'Salida de alarma',
    channelColumn: 'Canal 1,Canal 2,Canal 3,Canal 4,Canal 5,Canal 6,Canal 7,Canal 8',
    filtersCOlumns: 'Función no configurada',
    channelColumns3: 'Secuencia',
    placeholder: [
      'Ingrese el nombre del evento',
      'Ingrese el retardo',
      'Ingrese el número de capturas continuas',
      'Ingrese el intervalo de captura continua',
    ],
    logical: ['Habilitado', 'Deshabilitado'],
    // Reverse order of alarm.type: entry 0 is "1".
    radio: ['Disparo positivo', 'Disparo negativo'],
    columns2: 'Sin reporte,Normal,Alarma de emergencia',
    columns3: 'Captura única,Captura doble,Captura continua',
    channelTitle: 'Ninguno',
    navTitle: 'IO',
  },
  AlarmInfoTwo: {
    selectChannel: ['Elevación', 'Tapa superior'],
    // Entry 0 is one message; its commas belong to it.
    toast: [
      'No detectado. Seleccione la función actual para el canal de IO; se asignará automáticamente al canal ',
      'Canal ',
    ],
    channelInfo: 'Canal ',
  },
  AlarmConfig: {
    title: 'N.º de IO ',
    // The same functions as ConfigConst.AlarmInfo, at the same positions.
    columns:
      'Luz baja,Luz alta,Giro a la derecha,Giro a la izquierda,Freno,Reversa,Faro antiniebla,Luz de gálibo,Bocina,Estado del A/C,' +
      'Señal de neutral,Retardador activo,ABS activo,Calefactor activo,Estado del embrague,Puerta delantera,Puerta central,Puerta trasera,' +
      'Puerta del conductor,Puerta personalizada,Carga,Bit reservado 1,Bit reservado 2,Señal del sensor de tapa superior,Señal del sensor de elevación',
    navTitle: 'Tapa superior',
    filtersCOlumnsTitle: 'Función no configurada',
  },
  AlarmOutput: {
    // Entries 1-3 are modes 1 (remote), 2 (manual) and 0 (linkage).
    content: ['Salida', 'Remoto', 'Manual', 'Vinculado', 'Interruptor'],
    navTitle: 'Salida de IO',
  },
  ReversingCamera: {
    template: [
      'Habilitar',
      'Canal de video',
      'Entrada de disparo',
      'Salida de video',
      'Tiempo de espera',
      'Ingrese el tiempo de espera',
      'Configurar área',
      'Confirmar',
      'Cancelar',
    ],
    navTitle: 'Cámara de reversa',
    columnChannel: 'Canal',
    columnVideoOutput: ['Siempre apagada', 'Siempre encendida'],
    // 30, 60, 120 and 300 seconds.
    columnTime: '30 segundos,1 minuto,2 minutos,5 minutos',
  },
  TemperatureSensingState: {
    // Entry 0 is followed directly by the sensor number.
    template: ['Sensor de temperatura ', 'Estado', 'Nombre', 'Temperatura'],
    navTitle: 'Sensores de temperatura',
    filterStatus: 'Deshabilitado,Perdido,Normal',
    fail: ['El dispositivo no tiene la función personalizada de detección de temperatura'],
  },
  TemperatureSensingStateDetails: {
    template: [
      'Habilitar',
      'ID',
      'Nombre',
      'Alarma por límite superior de temperatura',
      'Límite superior de temperatura',
      'Alarma por límite inferior de temperatura',
      'Límite inferior de temperatura',
      'Zumbador',
      'Frecuencia de reporte',
      'Seleccionar IO',
    ],
    templatePlaceholder: [
      'ID ',
      'Ingrese el nombre',
      'Ingrese el límite superior',
      'Ingrese el límite inferior',
      'Ingrese la frecuencia de reporte',
    ],
    navTitle: 'Sensor de temperatura ',
    fail: ['El dispositivo no tiene funciones personalizadas de detección de temperatura'],
    sheetCancelText: 'Cancelar',
    sheetDescription: 'Seleccione',
    search: 'Buscar',
  },
  rotaTestNsor: {
    title: [
      'Habilitar',
      'Tipo',
      'Lógica inversa',
      'Ciclo de detección de pulsos (segundos)',
      'Estado',
      'Tipo de protocolo',
    ],
    placeholder: ['Ingrese el ciclo de detección de pulsos'],
    radio: ['Habilitado', 'Deshabilitado'],
    navTitle: 'Sensor de rotación directa/inversa',
    columns2: 'Contacto magnético de tres puntos, Pulsos AD, Imán de un punto',
    columns3: 'Detenido,Giro directo,Giro inverso',
  },
} satisfies Table
