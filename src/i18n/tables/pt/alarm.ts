import type { Table } from '../../index'

// Channel labels are the channel word, one blank and the number; the editors read the number
// back from after the first blank, so the word itself never holds a blank.
export default {
  alarm: {
    title: [
      'Nº do IO',
      'Buzzer ativado',
      'Nome do evento',
      'Atraso',
      'Número de capturas contínuas',
      'Ativar',
      'Tipo',
      'Tipo de envio',
      'Modo de captura',
      'Intervalo de captura contínua',
    ],
    navTitle: 'IO',
    start: ['Desativado', 'Ativado'],
    type: ['Acionamento negativo', 'Acionamento positivo'],
    alarm: ['Não enviar', 'Normal', 'Alarme de emergência'],
    cameraType: ['Captura única', 'Captura dupla', 'Captura contínua'],
  },
  alarmInfo: {
    // Entry 9 is not shown; it keeps its place so that 10 to 13 keep theirs.
    label: [
      'Ativar',
      'Buzzer',
      'Nome do evento',
      'Tipo',
      'Atraso',
      'Tipo de envio',
      'Modo de captura',
      'Número de capturas contínuas',
      'Intervalo de captura contínua',
      'Tipo de protocolo',
      'Lógica inversa',
      'Canal de troca de tela',
      'Canais de vídeo do alarme',
      'Canais de captura',
    ],
    labelTwo: ['Canal de IO', 'Função'],
    alarmOut: 'Saída de alarme',
    channelColumn: 'Canal 1,Canal 2,Canal 3,Canal 4,Canal 5,Canal 6,Canal 7,Canal 8',
    filtersCOlumns: 'Função não configurada',
    channelColumns3: 'Sequência',
    placeholder: [
      'Digite o nome do evento',
      'Digite o atraso',
      'Digite o número de capturas contínuas',
      'Digite o intervalo de captura contínua',
    ],
    logical: ['Ativado', 'Desativado'],
    // Reverse order of alarm.type: entry 0 is "1".
    radio: ['Acionamento positivo', 'Acionamento negativo'],
    columns2: 'Não enviar,Normal,Alarme de emergência',
    columns3: 'Captura única,Captura dupla,Captura contínua',
    channelTitle: 'Nenhum',
    navTitle: 'IO',
  },
  AlarmInfoTwo: {
    selectChannel: ['Elevação', 'Tampa superior'],
    // Entry 0 is one message; its commas belong to it.
    toast: [
      'Não detectado. Selecione a função atual para o canal de IO; ela será associada automaticamente ao canal ',
      'Canal ',
    ],
    channelInfo: 'Canal ',
  },
  AlarmConfig: {
    title: 'Nº do IO ',
    // The same functions as ConfigConst.AlarmInfo, at the same positions.
    columns:
      'Farol baixo,Farol alto,Seta à direita,Seta à esquerda,Freio,Ré,Farol de neblina,Luz delimitadora,Buzina,Status do A/C,' +
      'Sinal de ponto morto,Retardador ativo,ABS ativo,Aquecedor ativo,Status da embreagem,Porta dianteira,Porta central,Porta traseira,' +
      'Porta do motorista,Porta personalizada,Carga,Bit reservado 1,Bit reservado 2,Sinal do sensor da tampa superior,Sinal do sensor de elevação',
    navTitle: 'Tampa superior',
    filtersCOlumnsTitle: 'Função não configurada',
  },
  AlarmOutput: {
    // Entries 1-3 are modes 1 (remote), 2 (manual) and 0 (linkage).
    content: ['Saída', 'Remoto', 'Manual', 'Vinculado', 'Interruptor'],
    navTitle: 'Saída de IO',
  },
  ReversingCamera: {
    template: [
      'Ativar',
      'Canal de vídeo',
      'Entrada de acionamento',
      'Saída de vídeo',
      'Tempo de espera',
      'Digite o tempo de espera',
      'Definir área',
      'Confirmar',
      'Cancelar',
    ],
    navTitle: 'Câmera de ré',
    columnChannel: 'Canal',
    columnVideoOutput: ['Sempre desligada', 'Sempre ligada'],
    // 30, 60, 120 and 300 seconds.
    columnTime: '30 segundos,1 minuto,2 minutos,5 minutos',
  },
  TemperatureSensingState: {
    // Entry 0 is followed directly by the sensor number.
    template: ['Sensor de temperatura ', 'Status', 'Nome', 'Temperatura'],
    navTitle: 'Sensores de temperatura',
    filterStatus: 'Desativado,Perdido,Normal',
    fail: ['O dispositivo não possui a função personalizada de detecção de temperatura'],
  },
  TemperatureSensingStateDetails: {
    template: [
      'Ativar',
      'ID',
      'Nome',
      'Alarme de limite superior de temperatura',
      'Limite superior de temperatura',
      'Alarme de limite inferior de temperatura',
      'Limite inferior de temperatura',
      'Buzzer',
      'Frequência de envio',
      'Selecionar IO',
    ],
    templatePlaceholder: [
      'ID ',
      'Digite o nome',
      'Digite o limite superior',
      'Digite o limite inferior',
      'Digite a frequência de envio',
    ],
    navTitle: 'Sensor de temperatura ',
    fail: ['O dispositivo não possui funções personalizadas de detecção de temperatura'],
    sheetCancelText: 'Cancelar',
    sheetDescription: 'Selecione',
    search: 'Buscar',
  },
  rotaTestNsor: {
    title: [
      'Ativar',
      'Tipo',
      'Lógica inversa',
      'Ciclo de detecção de pulsos (segundos)',
      'Status',
      'Tipo de protocolo',
    ],
    placeholder: ['Digite o ciclo de detecção de pulsos'],
    radio: ['Ativado', 'Desativado'],
    navTitle: 'Sensor de rotação direta/reversa',
    columns2: 'Contato magnético de três pontos, Pulsos AD, Ímã de um ponto',
    columns3: 'Parado,Rotação direta,Rotação reversa',
  },
} satisfies Table
