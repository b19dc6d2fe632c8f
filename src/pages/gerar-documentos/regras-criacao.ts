import { Boletim } from '../../models/boletim';
import { TiposDocumentosEnum } from '../../models/documentos';
import { mesmoCodigo } from '../../models/valores';

export const MENSAGEM_SEM_ITEM = 'Inclua Objeto, Arma ou Veículo no Boletim de Ocorrência!';
export const MENSAGEM_BOT_EXISTENTE = 'Já existe um Doc BOT nesse Boletim.';
export const MENSAGEM_SEM_VEICULO = 'Para gerar o documento, o boletim deve ter no mínimo um veículo.';
export const MENSAGEM_CERTIDAO_EXISTENTE = 'O Boletim já tem um documento do tipo Certidão';
export const MENSAGEM_OFICIO_EXISTENTE = 'O Boletim já tem um documento do tipo Ofício';
export const MENSAGEM_SEM_COMUNICANTE =
  "O Boletim deve ter no mínimo um Participante do tipo 'Só Comunicante', que será considerado como Fiscalizador para o Documento.";
export const MENSAGEM_SEM_TESTEMUNHA = "O Boletim deve ter no mínimo um Participante do tipo 'Testemunha'.";
export const MENSAGEM_SEM_VITIMA = "O Boletim deve ter no mínimo um Participante do tipo 'Vítima' e que seja do sexo Feminino.";

/** Participation codes of persons the Maria da Penha documents pick (`K81_TIPO_PARTICIP`). */
export const PARTICIPACAO_SO_COMUNICANTE = 0;
export const PARTICIPACAO_VITIMA = 1;
export const PARTICIPACAO_TESTEMUNHA = 2;
export const SEXO_FEMININO = 2;

/** The existence checks the rules wait for (the document queries). */
export interface ConsultasDocumentos {
  jaExisteDocBot(): Promise<boolean>;
  existeDocumentoGenerico(tipo: number): Promise<boolean>;
}

/**
 * Why a new document of that kind may not be created in the report, or null
 * when it may: the first rule of the kind that fails, in their order. The
 * kinds never offered (2 to 4, or any other) answer null; the hub creates
 * nothing for them.
 */
export async function recusaCriacao(boletim: Boletim, tipo: number, consultas: ConsultasDocumentos): Promise<string | null> {
  const pessoas = boletim.PARTICIPANTES ?? [];
  const tem = (participacao: number, sexo?: number) =>
    pessoas.some((p) => mesmoCodigo(p.K81_TIPO_PARTICIP, participacao) && (sexo === undefined || mesmoCodigo(p.K81_SEXO, sexo)));
  switch (tipo) {
    case TiposDocumentosEnum.AUTO_DE_APREENSAO:
      return boletim.VEICULOS.length || boletim.ARMAS.length || boletim.OBJETOS.length ? null : MENSAGEM_SEM_ITEM;
    case TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO:
      return (await consultas.jaExisteDocBot()) ? MENSAGEM_BOT_EXISTENTE : null;
    case TiposDocumentosEnum.DESEMBARACO:
      return boletim.VEICULOS.length ? null : MENSAGEM_SEM_VEICULO;
    case TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO:
      if (await consultas.existeDocumentoGenerico(tipo)) return MENSAGEM_CERTIDAO_EXISTENTE;
      if (!tem(PARTICIPACAO_SO_COMUNICANTE)) return MENSAGEM_SEM_COMUNICANTE;
      if (!tem(PARTICIPACAO_TESTEMUNHA)) return MENSAGEM_SEM_TESTEMUNHA;
      return tem(PARTICIPACAO_VITIMA, SEXO_FEMININO) ? null : MENSAGEM_SEM_VITIMA;
    case TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO:
      if (await consultas.existeDocumentoGenerico(tipo)) return MENSAGEM_OFICIO_EXISTENTE;
      if (!tem(PARTICIPACAO_SO_COMUNICANTE)) return MENSAGEM_SEM_COMUNICANTE;
      return tem(PARTICIPACAO_VITIMA, SEXO_FEMININO) ? null : MENSAGEM_SEM_VITIMA;
    default:
      return null;
  }
}
