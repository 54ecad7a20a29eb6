import type { Table } from '../../index'

export default {
  toast: [
    'Comando de consulta enviado',
    'Configuração concluída',
    'Falha na configuração',
    'Esta câmera não permite configurar a resolução',
    'Buscando, aguarde...',
  ],
  picker: ['Confirmar', 'Cancelar'],
  stickyBottom: {
    button: ['Etapa anterior', 'Salvar', 'Próxima etapa', 'Consultar', 'Salvar', 'Sair do assistente'],
    toast: 'Não há mais etapas',
  },
  tab: {
    leftText: 'Voltar',
    dialog: ['Aviso', 'Toque em Confirmar para sair do assistente', 'Confirmar', 'Cancelar'],
  },
  home: 'Início',
  AlarmPicker: {
    template: ['Confirmar', 'Cancelar'],
  },
  videoLive: 'Ao vivo',
  realVideo: {
    title: 'Visualização em tempo real',
  },
} satisfies Table
