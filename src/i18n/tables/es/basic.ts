import type { Table } from '../../index'

export default {
  carInfo: {
    navTitle: 'Información del vehículo',
    label: [
      'ID del dispositivo',
      'Número de celular',
      'Número de placa',
      'Color de placa',
      'Código de región',
      'Número de fabricante',
      'Número VIN',
      'Clasificación de placa',
      'Número de motor',
    ],
    // No hint for the plate colour (label 3): it is picked, not typed.
    placeholder: [
      'Ingrese el ID del dispositivo',
      'Ingrese el número de celular',
      'Ingrese el número de placa',
      'Ingrese el código de región',
      'Ingrese el número de fabricante',
      'Ingrese el número VIN',
      'Ingrese la clasificación de placa',
      'Ingrese el número de motor',
    ],
    // Plate colour codes 1-7 for items 0-6, code 9 for item 7.
    columns: 'Azul,Amarillo,Negro,Blanco,Verde,Amarillo verdoso,Verde degradado,Otro',
    btn: ' caracteres',
  },
  netWork3g4g: {
    navTitle: 'Red de datos',
    label: ['Habilitar', 'Número de marcación', 'Punto de acceso', 'Usuario', 'Contraseña'],
    placeholder: [
      'Ingrese el número de marcación',
      'Ingrese el punto de acceso',
      'Ingrese el usuario',
      'Ingrese la contraseña',
      'Ingrese el MTU',
    ],
    button: ['Valores de fábrica'],
    // Shown whole; the comma is part of the note.
    note: 'El número de marcación es el número de acceso a Internet que indica el operador, no el número telefónico de la SIM',
  },
  wifiSettings: {
    navTitle: 'Configuración de Wi-Fi',
    title: ['Habilitar', 'Tipo de módulo', 'N.º', 'Nombre de Wi-Fi', 'Estado'],
    warrantValue: 'Detectando,Sin módulo,2.4G',
    // The list marks a connected entry by item 2's text.
    wifiStatus: '--,Deshabilitado,Conectado,Desconectado',
  },
  settingsIP: {
    navTitle: 'Configurar Wi-Fi',
    title: [
      'Habilitar',
      'Nombre de Wi-Fi',
      'Contraseña',
      'Tipo de IP',
      'Dirección IP',
      'Máscara de subred',
      'Puerta de enlace predeterminada',
      'DNS',
      'Servidor DNS',
      'Confirmar',
    ],
    button: ['Buscar'],
    placeholder: [
      'Ingrese el nombre de Wi-Fi',
      'Ingrese la contraseña',
      'Ingrese la dirección IP',
      'Ingrese la máscara de subred',
      'Ingrese la puerta de enlace predeterminada',
      'Ingrese el servidor DNS',
    ],
    radio: ['Dinámica', 'Estática', 'DNS dinámico', 'DNS estático'],
    // A picked network's name is read back from after the first ": ", so entry 0 holds no other.
    itemList: ['Nombre de Wi-Fi: ', 'Requiere contraseña: '],
    errorMsg: ' El nombre de Wi-Fi no puede contener caracteres chinos',
    // State codes of a scanned network (not shown); the same states as the Wi-Fi list's.
    connectState: '--,Deshabilitado,Conectado,Desconectado',
  },
  platformSettings: {
    navTitle: 'Configuración de plataforma',
    title: [
      'Servidor',
      'IP del servidor',
      'Puerto del servidor',
      'Estado del servidor',
      'Estado del dispositivo',
      'Estado de bloqueo',
    ],
    serveState: ['Habilitado', 'Deshabilitado', 'No habilitado'],
    // Login state codes 0-6; the blank after each comma is shown with the state.
    deviceState: ['Fuera de línea, En línea, Autorización vencida, Restringido, Conflicto, No válido, No habilitado'],
    lockState: ['Bloqueado'],
  },
  serveInfo: {
    navTitle: 'Servidor ',
    title: [
      'Habilitar',
      'Registro',
      'IP/nombre de dominio',
      'Puerto',
      'Tipo de protocolo',
      'Tipo de plataforma',
      'Estándar local',
      'Estado del dispositivo',
    ],
    placeholder: ['Ingrese la IP o el nombre de dominio', 'Ingrese el puerto'],
    radio: ['Automático', 'Manual'],
    columns3:
      'Plataforma de protocolo estándar 808,Tongtianxing,SANY,Xingguan,Chaoyue,Yunke,Dongguan Yicheng,CRRC,Xiamen Ruixun',
    columns4: 'Jiangsu,Guangdong, Sichuan (nuevo),Shaanxi,Tianjin',
    errorMsg: ' La IP o el nombre de dominio no puede contener caracteres chinos',
  },
  cameraSettings: {
    navTitle: 'Configuración de cámara',
    title: ['Formato de video'],
  },
  cameraInfo: {
    navTitle: ['Cámara ', ' (configuración)'],
    title: ['Habilitar', 'Resolución', 'Espejo horizontal', 'Espejo vertical', 'Configurar resolución'],
  },
  SystemTime: {
    title: 'Hora del sistema',
    template:
      'Formato de fecha,Fecha del sistema,Hora del sistema,Sincronización de hora,Zona horaria,Horas,Minutos,Sincronizar con la hora del celular',
    gps: 'No,BeiDou',
    timeZone: 'Zona horaria este,Zona horaria oeste',
    toast: 'Sincronización completada',
  },
  Dst: {
    title: 'Horario de verano',
    template: 'Habilitar,Hora de inicio,Hora de fin,Mes,Semana del mes,Día de la semana,Hora (hh:mm)',
    month: 'Enero,Febrero,Marzo,Abril,Mayo,Junio,Julio,Agosto,Septiembre,Octubre,Noviembre,Diciembre',
    number: 'Primera,Segunda,Tercera,Cuarta,Última',
    week: 'Domingo,Lunes,Martes,Miércoles,Jueves,Viernes,Sábado',
  },
} satisfies Table
