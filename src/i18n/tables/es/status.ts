/*
 * Holds the Spanish wording for the status screens and some settings screens, as constant data
 * with no logic beyond string building. Texts come as plain arrays, as comma lists packed into one
 * string, or as "!" groups that hold comma lists. Meaning hangs on position, because the device's
 * replies carry codes and not words. systemFields is kept as an array for reading and joined once,
 * when the module loads, into systemInfo.cellList; the join writes its two empty entries as
 * adjacent commas, so the 21 positions survive a split. The satisfies check covers the shape
 * against Table, but it can't see a lost or swapped item inside a string.
 */
import type { Table } from '../../index'

// Item k labels field k of the system information reply; 5 and 18 stay empty (rows not shown).
const systemFields = [
  'Modelo del dispositivo', 'Número de serie del dispositivo', '(MCU) Versión de hardware', 'Versión de software ',
  'Versión de MCU ', '', 'Nombre del fabricante ', 'Modelo del módulo ', 'Versión del módulo ',
  'Número de serie del módulo ', 'IMSI (SIM) ', 'GNSS ', '(ADAS) Código de producto ',
  '(ADAS) Versión de hardware ', '(ADAS) Versión de software ', 'ID del dispositivo ', 'Estado de ADAS ',
  'Estado de DSM', '', 'Estado de funcionamiento ', 'Estado de personalización ',
]

/**
 * In newWork.columns, cut at "!" first and at "," second: a signal value of 3 is group 5, item 3,
 * "Media". The empty item in group 1 keeps "Presente" at 3. titleColumn lines up with groups 0 to
 * 8 only, since its item 9 is the satellite count while group 9 is the login state. deviceState is
 * an array with one string, so its index 0 is the whole list of seven states, and a split leaves a
 * blank before items 1 to 6. Strings built with "+" need the comma at the seam, or two labels
 * merge and later ones move down. A ShutDown day mask of 5 has bits 0 and 2 set: Lunes and
 * Miércoles.
 */
export default {
  diskStatus: {
    title: ['Nombre', 'Estado del disco', 'Capacidad total', 'Capacidad restante', 'Formatear', 'Estado de uso'],
    // Position = usage code of the disk status reply; codes 0 and 3 both read "--".
    diskStatusLang:
      '--,Desbloqueado,Sin disco,--,Sin formato,Formateando,Sin usar,Error,Lleno,Sobrescribiendo,Grabando,Normal',
    navTitle: 'Disco',
    load: 'Formateando...',
    alert: ['Aviso', ' Comando enviado; verifique si el dispositivo comenzó a formatear '],
    // Looked up as "diskStatus.alertMsg[" + format state + "]".
    alertMsg: ['No válido', 'Formateando...', 'Formateo exitoso'],
    // Items follow the state words withoulock, NoDisk, DiskNoformat, DiskStateError, DiskNormal.
    stateName: 'Desbloqueado,Sin disco,Sin formato,Anormal,Normal',
    tipsConfirm: 'Confirmar',
  },
  newWork: {
    // One "!"-group per field of the network state reply; group 9 is the platform login state.
    columns:
      'Ninguno,Posicionando,Posicionado,Antena desconectada,Antena en cortocircuito,GPS externo en línea,GPS externo anormal,Error' +
      '! Detectando,Sin módulo,,Presente' +
      '!Desconectado,Conectado' +
      '!Apagado,Sin módulo,Detectando,Anormal,LTE,EVDO,WCDMA' +
      '!Apagado,Presente - bloqueo normal,Presente - bloqueo restringido,Sin SIM,Presente,Anormal' +
      '!Apagado,Sin señal,Débil,Media,Fuerte' +
      '! Apagado,Conectado,Desconectado,Error de registro,Error de marcación,Marcando' +
      '! Ethernet,Wi-Fi,3G,4G,2G,Ninguna' +
      '!Ninguno,En línea,Fuera de línea' +
      '!Fuera de línea, En línea, Autorización vencida, Restringido, Conflicto, No válido, No habilitado',
    titleColumn:
      'GNSS,Módulo Wi-Fi,Estado de Wi-Fi,Tipo de módulo,Tarjeta SIM,Señal 3G/4G,Marcación,Tipo de red,Servidor de video,Número de satélites',
    navTitle: 'Red',
    serverName: 'Servidor de estándar ministerial ',
  },
  platformStatus: {
    title: [
      'Plataforma ',
      'IP/nombre de dominio del servidor',
      'Puerto del servidor',
      'Estado de habilitación',
      'Registro',
      'Tipo de protocolo',
      'Tipo de plataforma',
      'Estándar local',
      'Estado del dispositivo',
    ],
    navTitle: 'Plataforma',
    columns3:
      'Plataforma de protocolo estándar 808,Tongtianxing,SANY,Xingguan,Chaoyue,Yunke,Dongguan Yicheng,CRRC,Xiamen Ruixun',
    columns4: 'Jiangsu,Guangdong, Sichuan (nuevo),Shaanxi,Tianjin',
    deviceState: ['Fuera de línea, En línea, Autorización vencida, Restringido, Conflicto, No válido, No habilitado'],
    serveState: ['Habilitado', 'Deshabilitado', 'No habilitado'],
    logonState: ['Automático', 'Manual', 'Desconocido'],
  },
  systemInfo: {
    navTitle: 'Dispositivo',
    cellList: systemFields.join(','),
  },
  actualTime: {
    title: [
      'Nombre: estado de video',
      'Nombre: entrada de video',
      'Nombre: estado de red',
      'Nombre: estado de posicionamiento',
    ],
    value: ['Estado: ninguno', 'Estado: ninguno', 'Estado: ', 'Estado: '],
    label: ['Información: ninguna', 'Información: ninguna', 'Información: ', 'Información: '],
    navTitle: 'Estado en tiempo real',
  },
  PowerSettings: {
    navTitle: 'Configuración de alimentación',
    template:
      'Voltaje actual,Tipo de alimentación,Voltaje de apagado,Voltaje de encendido,Voltaje de apagado,Voltaje de encendido,Tipo de alimentación actual',
    powerType: '12V,24V,Automático',
    fail: 'Error en los parámetros ingresados',
  },
  ShutDown: {
    navTitle: 'Encendido/apagado',
    template:
      'Modo de apagado,Apagado con retardo,No apagar,Duración del retardo (horas:minutos),Hibernación,' +
      'Intervalo de reporte de ubicación (segundos),Encendido/apagado programado (horas:minutos),Fecha,Franja horaria ,Habilitar,Hora de encendido,' +
      'Duración del encendido,Seleccionar hora,Todos los días',
    // Item k is bit k of the day mask.
    date: 'Lunes,Martes,Miércoles,Jueves,Viernes,Sábado,Domingo',
  },
  AudioFrequency: {
    navTitle: 'Configuración de audio',
    template:
      'Ganancia de entrada! Ganancia de salida! Volumen de TTS! Volumen de alarma sonora y luminosa! Superposición de sonido en vista previa',
  },
  audio: {
    audioFormat: 'Formato de audio',
  },
  TextSend: {
    sendMsg: 'Comando',
    sendPlace: 'Ingrese el comando de texto',
    getMsg: 'Respuesta',
    confrim: 'Enviar',
    search: 'Configurar',
    navTitle: 'Envío de comandos de texto',
  },
} satisfies Table
