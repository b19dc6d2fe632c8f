import { Anexo, TipoAnexo } from '../../models/anexo';
import { Boletim } from '../../models/boletim';
import { mesmoCodigo, vazioOuZero } from '../../models/valores';

/** The person's signature among the report's attachments: its number and the kind of a person's signature. */
export function isAssinaturaDoParticipante(anexo: Anexo, seqAnexo: unknown): boolean {
  return anexo.EXTENSAO_ARQUIVO === TipoAnexo.PARTICIPANTE && mesmoCodigo(anexo.seqAnexo, seqAnexo);
}

/**
 * Takes a person's signature out of the report's attachments: the first
 * attachment with that number that is a person's signature. An empty
 * number, or one that no signature has, changes nothing; other attachments
 * (a photo that happens to carry the same number) are never touched.
 */
export function excluirAssinatura(boletim: Boletim, seqAnexo: unknown): void {
  if (vazioOuZero(seqAnexo)) return;
  const posicao = boletim.ANEXOS.findIndex((a) => isAssinaturaDoParticipante(a, seqAnexo));
  if (posicao >= 0) boletim.ANEXOS.splice(posicao, 1);
}
