import type { Table } from '../../index'

// Item k labels field k of the system information reply; 5 and 18 stay empty (rows not shown).
const systemFields = [
  'Modelo do dispositivo', 'Número de série do dispositivo', '(MCU) Versão de hardware', 'Versão de software ',
  'Versão da MCU ', '', 'Nome do fabricante ', 'Modelo do módulo ', 'Versão do módulo ',
  'Número de série do módulo ', 'IMSI (SIM) ', 'GNSS ', '(ADAS) Código do produto ',
  '(ADAS) Versão de hardware ', '(ADAS) Versão de software ', 'ID do dispositivo ', 'Status do ADAS ',
  'Status do DSM', '', 'Status de funcionamento ', 'Status de personalização ',
]

export default {
  diskStatus: {
    title: ['Nome', 'Status do disco', 'Capacidade total', 'Capacidade restante', 'Formatar', 'Status de uso'],
    // Position = usage code of the disk status reply; codes 0 and 3 both read "--".
    diskStatusLang:
      '--,Desbloqueado,Sem disco,--,Não formatado,Formatando,Não usado,Erro,Cheio,Sobrescrevendo,Gravando,Normal',
    navTitle: 'Disco',
    load: 'Formatando...',
    alert: ['Aviso', ' Comando enviado; verifique se o dispositivo começou a formatar '],
    // Looked up as "diskStatus.alertMsg[" + format state + "]".
    alertMsg: ['Inválido', 'Formatando...', 'Formatação concluída'],
    // Items follow the state words withoulock, NoDisk, DiskNoformat, DiskStateError, DiskNormal.
    stateName: 'Desbloqueado,Sem disco,Não formatado,Anormal,Normal',
    tipsConfirm: 'Confirmar',
  },
  newWork: {
    // One "!"-group per field of the network state reply; group 9 is the platform login state.
    columns:
      'Nenhum,Posicionando,Posicionado,Antena desconectada,Antena em curto-circuito,GPS externo online,GPS externo anormal,Erro' +
      '! Detectando,Sem módulo,,Presente' +
      '!Desconectado,Conectado' +
      '!Desligado,Sem módulo,Detectando,Anormal,LTE,EVDO,WCDMA' +
      '!Desligado,Presente - bloqueio normal,Presente - bloqueio restrito,Sem SIM,Presente,Anormal' +
      '!Desligado,Sem sinal,Fraco,Médio,Forte' +
      '! Desligado,Conectado,Desconectado,Falha no registro,Falha na discagem,Discando' +
      '! Ethernet,Wi-Fi,3G,4G,2G,Nenhuma' +
      '!Nenhum,Online,Offline' +
      '!Offline, Online, Autorização expirada, Restrito, Conflito, Inválido, Não ativado',
    titleColumn:
      'GNSS,Módulo Wi-Fi,Status do Wi-Fi,Tipo de módulo,Cartão SIM,Sinal 3G/4G,Discagem,Tipo de rede,Servidor de vídeo,Número de satélites',
    navTitle: 'Rede',
    serverName: 'Servidor padrão ministerial ',
  },
  platformStatus: {
    title: [
      'Plataforma ',
      'IP/nome de domínio do servidor',
      'Porta do servidor',
      'Status de ativação',
      'Registro',
      'Tipo de protocolo',
      'Tipo de plataforma',
      'Padrão local',
      'Status do dispositivo',
    ],
    navTitle: 'Plataforma',
    columns3:
      'Plataforma de protocolo padrão 808,Tongtianxing,SANY,Xingguan,Chaoyue,Yunke,Dongguan Yicheng,CRRC,Xiamen Ruixun',
    columns4: 'Jiangsu,Guangdong, Sichuan (novo),Shaanxi,Tianjin',
    deviceState: ['Offline, Online, Autorização expirada, Restrito, Conflito, Inválido, Não ativado'],
    serveState: ['Ativado', 'Desativado', 'Não ativado'],
    logonState: ['Automático', 'Manual', 'Desconhecido'],
  },
  systemInfo: {
    navTitle: 'Dispositivo',
    cellList: systemFields.join(','),
  },
  actualTime: {
    title: [
      'Nome: status do vídeo',
      'Nome: entrada de vídeo',
      'Nome: status da rede',
      'Nome: status do posicionamento',
    ],
    value: ['Status: nenhum', 'Status: nenhum', 'Status: ', 'Status: '],
    label: ['Informações: nenhuma', 'Informações: nenhuma', 'Informações: ', 'Informações: '],
    navTitle: 'Status em tempo real',
  },
  PowerSettings: {
    navTitle: 'Configurações de alimentação',
    template:
      'Tensão atual,Tipo de alimentação,Tensão de desligamento,Tensão para ligar,Tensão de desligamento,Tensão para ligar,Tipo de alimentação atual',
    powerType: '12V,24V,Automático',
    fail: 'Erro nos parâmetros informados',
  },
  ShutDown: {
    navTitle: 'Liga/desliga',
    template:
      'Modo de desligamento,Desligamento com atraso,Não desligar,Duração do atraso (horas:minutos),Hibernação,' +
      'Intervalo de envio da localização (segundos),Liga/desliga programado (horas:minutos),Data,Período ,Ativar,Hora de ligar,' +
      'Tempo ligado,Selecionar hora,Todos os dias',
    // Item k is bit k of the day mask.
    date: 'Segunda-feira,Terça-feira,Quarta-feira,Quinta-feira,Sexta-feira,Sábado,Domingo',
  },
  AudioFrequency: {
    navTitle: 'Configurações de áudio',
    template:
      'Ganho de entrada! Ganho de saída! Volume do TTS! Volume do alarme sonoro e visual! Sobreposição de som na visualização',
  },
  audio: {
    audioFormat: 'Formato de áudio',
  },
  TextSend: {
    sendMsg: 'Comando',
    sendPlace: 'Digite o comando de texto',
    getMsg: 'Resposta',
    confrim: 'Enviar',
    search: 'Configurar',
    navTitle: 'Envio de comandos de texto',
  },
} satisfies Table
