import type { Table } from '../../index'

// Coded entries are "label*code": the code follows the "*" directly, the screens compare it as text.
export default {
  CodeStream: {
    navTitle: 'Flujo principal/secundario',
    androidStatus: ['Flujo principal', 'Flujo secundario'],
    template: [
      'Almacenamiento total',
      'Canal ',
      'Resolución',
      'FPS',
      'Audio',
      'Estándar de codificación',
      'Calidad de imagen',
      'Almacenamiento',
    ],
    audioType: ['Habilitado', 'Deshabilitado'],
  },
  CodeStreamDetails: {
    androidStatus: ['Flujo principal - Canal ', 'Flujo secundario - Canal '],
    template: [
      'Superposición de audio',
      'Resolución',
      'FPS',
      'Tipo de tasa de bits',
      'Tasa de bits',
      'Calidad de imagen',
      'Estándar de codificación',
      'Almacenamiento',
    ],
  },
  SessionSettings: {
    navTitle: 'Configuración de almacenamiento',
    template: ['Sobrescritura cíclica', 'Flujo principal', 'Flujo secundario', 'Flujo principal', 'Flujo secundario'],
  },
  BootPreview: {
    navTitle: 'Vista previa al encender',
    template: 'Intervalo de secuencia, Intervalo de retardo, Canal de vista previa, Modo de visualización',
    // Entry n is layout code n and picture n.
    model:
      'Pantalla única*0,Cuatro pantallas 1-4*1,Seis pantallas*2,Ocho pantallas*3,Nueve pantallas*4,Cuatro pantallas 5-8*5,' +
      'Dos pantallas divididas en vertical*6,Dos pantallas divididas en horizontal*7,Tres pantallas: una arriba y dos abajo*8,' +
      'Cuatro pantallas en H vertical*9,Cuatro pantallas en H horizontal*10,Cinco pantallas*11,Cinco pantallas (IPC)*12,' +
      'Tres pantallas en franjas verticales*13,Tres pantallas: dos arriba y una abajo*14,Doce pantallas*15,' +
      'Seis pantallas en tres partes*16',
    pollingAndDelayed:
      'Ninguno*0,5 segundos*1,10 segundos*2,20 segundos*3,30 segundos*4,1 minuto*5,2 minutos*6,5 minutos*7',
  },
  PreviewOverlay: {
    navTitle: 'Superposición en vista previa',
    template:
      'Número de placa*1,Nombre del canal*2,Fecha y hora*3,Latitud y longitud*4,Velocidad GNSS*5,Exceso de velocidad*6,' +
      'Información de IO*7,Estado del disco*8,Conducción con fatiga*9,Cortocircuito de video*10,Temperatura*11,' +
      'Tiempo de conducción continua*12,Velocidad del tacógrafo*13,Sensor de rotación directa/inversa*14,Nombre de la estación*15,' +
      'Hábitos de conducción*16',
  },
} satisfies Table
