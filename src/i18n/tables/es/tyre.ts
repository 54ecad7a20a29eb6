import type { Table } from '../../index'

export default {
  LoadSettings: {
    navTitle: 'Carga',
    template: [
      'Modelo ',
      'Voltaje actual',
      'Peso actual',
      'Número de puntos de calibración',
      'Eliminar',
      'Agregar',
      'N.º',
      'Voltaje',
      'Peso de calibración',
    ],
    // Shown in place of the terminal's model keyword "wegihtWithUart".
    model: 'Puerto serial',
    templatePlaceholder: [
      'Ingrese un valor',
      'Ingrese un valor',
      'Ingrese el número de puntos de calibración',
      'Ingrese un valor',
      'Ingrese un valor',
    ],
    fail: ['Máximo 15 puntos'],
  },
  Tyrepressure: {
    // Entry 0 is followed directly by the sensor number.
    template: ['Sensor ', 'Nombre del sensor', 'Presión actual del neumático', 'Temperatura actual del neumático'],
    navTitle: 'Presión de neumáticos',
  },
  TyrepressureDerails: {
    template: [
      'Habilitar',
      'Nombre del sensor',
      'Presión mínima del neumático',
      'Presión máxima del neumático',
      'Temperatura mínima del neumático',
      'Temperatura máxima del neumático',
      'Superposición en vista previa',
      'Zumbador',
      'Salida de alarma',
    ],
    templatePlaceholder: [
      'Ingrese el nombre',
      'Ingrese la presión',
      'Ingrese la presión',
      'Ingrese la temperatura',
      'Ingrese la temperatura',
    ],
    // Followed directly by the sensor number.
    navTitle: 'Sensor de presión de neumáticos ',
    idTitle: 'ID del sensor',
    idSearchText: 'Buscar',
    // Position = pairing state 0 to 3 of the pairing-state reply.
    sensorCode: 'Sin emparejar,Emparejando,Emparejamiento exitoso,Error de emparejamiento',
    versionTips: 'El dispositivo no admite la búsqueda',
  },
  icCard: {
    label: [
      'Número de licencia de conducir',
      'Vigencia de la licencia de conducir',
      'Número de certificado de calificación',
      'Vigencia del certificado de calificación',
      'Nombre del conductor',
      'Código del conductor',
      'Empresa',
      'Sexo',
      'Calificación en estrellas',
    ],
    placeholder: [
      'Ingrese el número de licencia de conducir',
      'Ingrese la vigencia de la licencia de conducir',
      'Ingrese el número de certificado de calificación profesional',
      'Ingrese la vigencia del certificado de calificación profesional',
      'Ingrese el nombre del conductor',
      'Ingrese el código del conductor',
      'Ingrese la empresa del conductor',
      'Ingrese la calificación en estrellas',
    ],
    // Position 0 goes to the card record as 男, 1 as 女, whatever the wording.
    columns: 'Hombre, Mujer',
    navTitle: 'Tarjeta IC',
    dateShowTitle: 'Seleccione año, mes y día',
    // Follows the star count in the card record's star field.
    star: 'estrellas',
    icCardTitle: 'Inserte la tarjeta IC',
  },
} satisfies Table
