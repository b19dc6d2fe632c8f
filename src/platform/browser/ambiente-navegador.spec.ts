/*
 * Plays the browser's part for `AmbienteNavegador` by dispatching the events by hand:
 * `beforeunload` for leaving the page and `popstate` for moving through the history. The history
 * calls are spies that do nothing, so each arrival at an entry is the test's own step.
 */
import { AmbienteNavegador } from './ambiente-navegador';

afterEach(() => vi.restoreAllMocks());

describe('AmbienteNavegador: sair da página', () => {
  const sair = () => {
    // It must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
    // false.
    const evento = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(evento);
    return evento.defaultPrevented;
  };

  it('recarregar ou fechar pergunta só enquanto há o que perder, e nunca depois de solto', () => {
    let aberto = true;
    const soltar = new AmbienteNavegador().protegerSaidaPagina(() => aberto);
    expect(sair()).toBe(true);
    aberto = false;
    expect(sair()).toBe(false);
    aberto = true;
    soltar();
    expect(sair()).toBe(false);
  });
});

describe('AmbienteNavegador: voltar do navegador', () => {
  it('guarda uma entrada do histórico; voltar a deixa, volta a ela e só então entrega a tecla voltar, uma vez', async () => {
    const empilhar = vi.spyOn(history, 'pushState').mockImplementation(() => undefined);
    const avancar = vi.spyOn(history, 'forward').mockImplementation(() => undefined);
    const teclas = vi.fn();
    document.addEventListener('backbutton', teclas);
    const ambiente = new AmbienteNavegador();
    await ambiente.pronto();
    // The second call must not add another history entry or listener.
    await ambiente.pronto();
    expect(empilhar).toHaveBeenCalledTimes(1);
    // The mark is made anew at each start, so the test takes it from the recorded call.
    const propria = empilhar.mock.calls[0][0];
    const chegar = (estado: unknown) => window.dispatchEvent(new PopStateEvent('popstate', { state: estado }));

    // back onto the page's own entry (after a reload, the entry of the page before carries an older mark)
    for (const anterior of [null, { zidevVolta: 'de-antes-da-recarga' }]) {
      teclas.mockClear();
      avancar.mockClear();
      chegar(anterior);
      expect(avancar).toHaveBeenCalledTimes(1);
      expect(teclas).not.toHaveBeenCalled();
      chegar(propria);
      expect(teclas).toHaveBeenCalledTimes(1);
    }
    // forward onto the app's entry without a back before: nothing
    chegar(propria);
    // Still 1 from the loop's last pass, which cleared the count at its start.
    expect(teclas).toHaveBeenCalledTimes(1);
    expect(empilhar).toHaveBeenCalledTimes(1);
    document.removeEventListener('backbutton', teclas);
  });
});
