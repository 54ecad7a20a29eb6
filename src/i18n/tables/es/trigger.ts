import type { Table } from '../../index'

// Trigger items are "module,instance,0xEVENT*label", joined by "!"; only the label is translated.
export default {
  AnalogTrigger: {
    template: ['Velocidad simulada'],
    navTitle: 'Disparo simulado',
    adas:
      'ADAS,0,0x01*Alarma de colisión frontal' +
      '!ADAS,0,0x02*Alarma de salida de carril' +
      '!ADAS,0,0x03*Alarma de distancia demasiado corta' +
      '!ADAS,0,0x04*Alarma de colisión con peatón' +
      '!ADAS,0,0x05*Alarma de cambio de carril frecuente' +
      '!ADAS,0,0x07*Alarma de obstáculo' +
      '!ADAS,0,0x10*Evento de reconocimiento de señales viales' +
      '!ADAS,0,0x11*Evento de captura ADAS',
    // 0x20 stands before 0x1F on the screen.
    dsm1:
      'DSM,0,0x01*Alarma de fatiga (bostezo)' +
      '!DSM,0,0xFE*Ojos cerrados' +
      '!DSM,0,0x02*Alarma de llamada telefónica' +
      '!DSM,0,0x03*Alarma por fumar' +
      '!DSM,0,0x04*Alarma de conducción distraída' +
      '!DSM,0,0x05*Alarma de anomalía del conductor' +
      '!DSM,0,0x07*Cámara obstruida' +
      '!DSM,0,0x10*Evento de captura DSM' +
      '!DSM,0,0x11*Cambio de conductor' +
      '!DSM,0,0x12*Evento de captura con tarjeta IC' +
      '!DSM,0,0x20*Evento de captura' +
      '!DSM,0,0x1F*Bloqueo infrarrojo',
    dsm2:
      'DSM,1,0x0A*Sin cinturón de seguridad' +
      '!DSM,1,0x0C*Manos fuera del volante' +
      '!DSM,1,0x0D*Uso del celular',
    bsd1: 'BSD,0,0x03*Alarma de punto ciego',
    bsd2: 'BSD,1,0x04*Alarma de punto ciego',
    bsd3: 'BSD,2,0x05*Alarma de punto ciego',
    bsd4: 'BSD,3,0x06*Alarma de punto ciego',
    fail: 'Error en los parámetros ingresados',
    title: 'Modo demostración',
    // Position = AI work mode: 0 demo off, 1 demo on.
    modes: 'Deshabilitado,Habilitado',
    tip: 'Con el modo demostración habilitado, la velocidad no puede ser 0',
  },
} satisfies Table
