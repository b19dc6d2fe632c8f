/*
 * Checks, by direct calls with literal inputs, which back office answers count as received and
 * which sentence a failed request leaves on a report's card. The first group covers the JSON test
 * that upload bodies and finalisation answers share; the second covers the texts built from a
 * status and a body. The cases share no mutable state, so they pass in any order.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { MENSAGEM_RESPOSTA_INVALIDA, MENSAGEM_TEMPO_ESGOTADO, tempoEsgotado } from '../../service/comunicacao.service';
import { corpoUploadReconhecido, respostaReconhecida, textoFalhaAnexo, textoFalhaBoletim } from './transmissao-estado';

describe('respostas da retaguarda que contam', () => {
  // Rows fail in two ways: blanks, a page, loose text and cut JSON make `JSON.parse` throw, which
  // is caught as false, while `null` and `"gravado"` parse but are neither object nor list.
  it.each([
    ['objeto da retaguarda', '{"ID_MIDIA":"MID-0000001"}', true],
    ['objeto sem membros', '{}', true],
    ['lista', '[]', true],
    ['corpo vazio (204)', '', false],
    ['só espaços', '  ', false],
    ['página de um portal', '<html><body>Entre na rede</body></html>', false],
    ['texto solto', 'OK', false],
    ['JSON null', 'null', false],
    ['JSON de um valor só', '"gravado"', false],
    ['JSON cortado', '{"ID_MIDIA":', false],
  ])('envio respondido com 2xx e %s: %s conta %s', (_caso, corpo, conta) => {
    expect(corpoUploadReconhecido(corpo)).toBe(conta);
  });

  it('a finalização conta só com um objeto ou lista JSON, não com a resposta vazia (null)', () => {
    // `map` also passes index and array, harmless here because the function takes one parameter.
    expect([{}, [], { FINALIZADA: true }, null, undefined, '', 0].map(respostaReconhecida)).toEqual([true, true, true, false, false, false, false]);
  });
});

describe('textos de falha do cartão', () => {
  const derrubada = new HttpErrorResponse({ status: 0, error: new TypeError('Failed to fetch') });
  // Order of the checks matters: 500 wins over its body, then trimmed text wins over the code, so
  // 400 gives '*Boletim sem fato'. A body starting with '<' is dropped, leaving "Código 502.".
  // Status 0 still shows a text body, which is how the timeout message reaches the card.
  it.each([
    ['conexão derrubada (o erro é um objeto)', derrubada.status, derrubada.error, 'Erro de transmissão do boletim. Sem resposta do servidor.'],
    ['evento de erro da rede', 0, new ProgressEvent('error'), 'Erro de transmissão do boletim. Sem resposta do servidor.'],
    ['tempo esgotado', 0, tempoEsgotado('/real/x').error, MENSAGEM_TEMPO_ESGOTADO],
    ['resposta não JSON', 0, MENSAGEM_RESPOSTA_INVALIDA, MENSAGEM_RESPOSTA_INVALIDA],
    ['recusa com corpo', 400, ' *Boletim sem fato ', '*Boletim sem fato'],
    ['recusa com corpo JSON', 422, '{"erro":"x"}', '{"erro":"x"}'],
    ['500', 500, '*Erro interno', 'Erro de transmissão do boletim. Código 500.'],
    ['recusa sem corpo', 503, '', 'Erro de transmissão do boletim. Código 503.'],
    ['página de erro de um proxy', 502, '<html><body>Bad Gateway</body></html>', 'Erro de transmissão do boletim. Código 502.'],
  ])('registro ou finalização, %s', (_caso, status, corpo, texto) => {
    expect(textoFalhaBoletim(status, corpo)).toBe(texto);
  });

  // Uploads follow the same precedence, but a missing status arrives as `undefined` rather than 0.
  it.each([
    ['sem resposta', undefined, undefined, 'Erro de transmissão dos anexos. Sem resposta do servidor.'],
    ['500', 500, '*Erro ao gravar', 'Erro de transmissão dos anexos. Código 500.'],
    ['recusa com corpo', 413, '*Requisição grande demais', '*Requisição grande demais'],
    ['recusa sem corpo', 404, '', 'Erro de transmissão dos anexos. Código 404.'],
    ['página de um portal', 403, '<!doctype html><p>Login</p>', 'Erro de transmissão dos anexos. Código 403.'],
  ])('envio de anexo, %s', (_caso, status, corpo, texto) => {
    expect(textoFalhaAnexo(status, corpo)).toBe(texto);
  });
});
