/*
 * Holds the Portuguese wording for the basic settings: vehicle data, mobile data, Wi-Fi, platform
 * servers, cameras, clock and daylight saving time. Form labels and input hints are arrays, while
 * picker choices and state names are mostly comma lists in one string. A translator may change the
 * words but not the order or number of entries, because codes and fields are tied to positions. A
 * few texts are also read back or compared by the screens, so their exact spelling matters there.
 * The object is checked with satisfies, which accepts a reordered list without complaint, so order
 * has to be checked by hand.
 */
import type { Table } from '../../index'

/**
 * Hint arrays skip fields that aren't typed, so hint and label indexes drift apart. In carInfo,
 * labels 0 to 2 use the hint of the same index, but label 4 (region code) uses hint 3 and label 8
 * uses hint 7. In netWork3g4g the switch has no hint, so label 1 goes with hint 0. In settingsIP,
 * hints 0 to 5 belong to titles 1, 2, 4, 5, 6 and 8. Plate colour is not a plain offset: item 6 is
 * code 7, but item 7 is code 9, and code 8 has no label. Dst.week starts with Sunday at 0, and
 * Dst.number puts "Última" at 4, after the fourth week.
 */
export default {
  carInfo: {
    navTitle: 'Informações do veículo',
    label: [
      'ID do dispositivo',
      'Número do celular',
      'Número da placa',
      'Cor da placa',
      'Código da região',
      'Número do fabricante',
      'Número do VIN',
      'Classificação da placa',
      'Número do motor',
    ],
    // No hint for the plate colour (label 3): it is picked, not typed.
    placeholder: [
      'Digite o ID do dispositivo',
      'Digite o número do celular',
      'Digite o número da placa',
      'Digite o código da região',
      'Digite o número do fabricante',
      'Digite o número do VIN',
      'Digite a classificação da placa',
      'Digite o número do motor',
    ],
    // Plate colour codes 1-7 for items 0-6, code 9 for item 7.
    columns: 'Azul,Amarelo,Preto,Branco,Verde,Verde-amarelo,Verde degradê,Outra',
    btn: ' caracteres',
  },
  netWork3g4g: {
    navTitle: 'Rede de dados',
    label: ['Ativar', 'Número de discagem', 'Ponto de acesso', 'Usuário', 'Senha'],
    placeholder: [
      'Digite o número de discagem',
      'Digite o ponto de acesso',
      'Digite o usuário',
      'Digite a senha',
      'Digite o MTU',
    ],
    button: ['Padrões de fábrica'],
    // Shown whole; the comma is part of the note.
    note: 'O número de discagem é o número de acesso à internet informado pela operadora, não o número de telefone do cartão SIM',
  },
  wifiSettings: {
    navTitle: 'Configurações de Wi-Fi',
    title: ['Ativar', 'Tipo de módulo', 'Nº', 'Nome do Wi-Fi', 'Status'],
    warrantValue: 'Detectando,Sem módulo,2.4G',
    // The list marks a connected entry by item 2's text.
    wifiStatus: '--,Desativado,Conectado,Desconectado',
  },
  settingsIP: {
    navTitle: 'Configurar Wi-Fi',
    title: [
      'Ativar',
      'Nome do Wi-Fi',
      'Senha',
      'Tipo de IP',
      'Endereço IP',
      'Máscara de sub-rede',
      'Gateway padrão',
      'DNS',
      'Servidor DNS',
      'Confirmar',
    ],
    button: ['Buscar'],
    placeholder: [
      'Digite o nome do Wi-Fi',
      'Digite a senha',
      'Digite o endereço IP',
      'Digite a máscara de sub-rede',
      'Digite o gateway padrão',
      'Digite o servidor DNS',
    ],
    radio: ['Dinâmico', 'Estático', 'DNS dinâmico', 'DNS estático'],
    // A picked network's name is read back from after the first ": ", so entry 0 holds no other.
    itemList: ['Nome do Wi-Fi: ', 'Exige senha: '],
    errorMsg: ' O nome do Wi-Fi não pode conter caracteres chineses',
    // State codes of a scanned network (not shown); the same states as the Wi-Fi list's.
    connectState: '--,Desativado,Conectado,Desconectado',
  },
  platformSettings: {
    navTitle: 'Configuração da plataforma',
    title: [
      'Servidor',
      'IP do servidor',
      'Porta do servidor',
      'Status do servidor',
      'Status do dispositivo',
      'Status de bloqueio',
    ],
    serveState: ['Ativado', 'Desativado', 'Não ativado'],
    // Login state codes 0-6; the blank after each comma is shown with the state.
    deviceState: ['Offline, Online, Autorização expirada, Restrito, Conflito, Inválido, Não ativado'],
    lockState: ['Bloqueado'],
  },
  serveInfo: {
    navTitle: 'Servidor ',
    title: [
      'Ativar',
      'Registro',
      'IP/nome de domínio',
      'Porta',
      'Tipo de protocolo',
      'Tipo de plataforma',
      'Padrão local',
      'Status do dispositivo',
    ],
    placeholder: ['Digite o IP ou o nome de domínio', 'Digite a porta'],
    radio: ['Automático', 'Manual'],
    columns3:
      'Plataforma de protocolo padrão 808,Tongtianxing,SANY,Xingguan,Chaoyue,Yunke,Dongguan Yicheng,CRRC,Xiamen Ruixun',
    columns4: 'Jiangsu,Guangdong, Sichuan (novo),Shaanxi,Tianjin',
    errorMsg: ' O IP ou o nome de domínio não pode conter caracteres chineses',
  },
  cameraSettings: {
    navTitle: 'Configurações da câmera',
    title: ['Formato de vídeo'],
  },
  cameraInfo: {
    navTitle: ['Câmera ', ' (configurações)'],
    title: ['Ativar', 'Resolução', 'Espelhamento horizontal', 'Espelhamento vertical', 'Configurar resolução'],
  },
  SystemTime: {
    title: 'Hora do sistema',
    template:
      'Formato de data,Data do sistema,Hora do sistema,Sincronização de hora,Fuso horário,Horas,Minutos,Sincronizar com a hora do celular',
    gps: 'Não,BeiDou',
    timeZone: 'Fuso horário leste,Fuso horário oeste',
    toast: 'Sincronização concluída',
  },
  Dst: {
    title: 'Horário de verão',
    template: 'Ativar,Hora de início,Hora de término,Mês,Semana do mês,Dia da semana,Hora (hh:mm)',
    month: 'Janeiro,Fevereiro,Março,Abril,Maio,Junho,Julho,Agosto,Setembro,Outubro,Novembro,Dezembro',
    number: 'Primeira,Segunda,Terceira,Quarta,Última',
    week: 'Domingo,Segunda-feira,Terça-feira,Quarta-feira,Quinta-feira,Sexta-feira,Sábado',
  },
} satisfies Table
