/*
 * Gives the Spanish wording for the app frame, from step buttons to the exit dialog, shape-checked
 * against Table by satisfies.
 */
import type { Table } from '../../index'

/**
 * Arrays are keyed by position, so repeats stay: dropping the second "Guardar" in
 * stickyBottom.button would move "Salir del asistente" from 5 to 4.
 */
export default {
  toast: [
    'Comando de consulta enviado',
    'Configuración exitosa',
    'Error de configuración',
    'Esta cámara no permite configurar la resolución',
    'Buscando, espere...',
  ],
  picker: ['Confirmar', 'Cancelar'],
  stickyBottom: {
    button: ['Paso anterior', 'Guardar', 'Paso siguiente', 'Consultar', 'Guardar', 'Salir del asistente'],
    toast: 'No hay más pasos',
  },
  tab: {
    leftText: 'Volver',
    dialog: ['Aviso', 'Presione Confirmar para salir del asistente', 'Confirmar', 'Cancelar'],
  },
  home: 'Inicio',
  AlarmPicker: {
    template: ['Confirmar', 'Cancelar'],
  },
  videoLive: 'En vivo',
  realVideo: {
    title: 'Vista previa en tiempo real',
  },
} satisfies Table
