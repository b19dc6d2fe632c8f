/** The message `acao` raised, or null when it passed: what a rule says to the officer. */
export function mensagemDaRegra(acao: () => void): string | null {
  try {
    acao();
    return null;
  } catch (erro) {
    return (erro as Error).message;
  }
}
