/*
 * Runs the object editor as a rendered component, with its data coming from key-value storage, the
 * report from `BoletimProvider` and the object to edit from `ObjetoNovoService`. `montar` fills
 * those three before creating the page, and the tests then choose types, set field values or type
 * into the native inputs, and save. Outcomes are read from the report's `OBJETOS`, the recorded
 * toasts and the stubbed `dismiss`. `digitar` covers what setting `VALOR` directly would bypass:
 * the formatting done while typing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../service/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Boletim } from '../../models/boletim';
import { ObjetoBoletim } from '../../models/objeto-boletim';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import type { TipoObjeto } from '../../providers/objeto/objeto.provider';
import { UIService } from '../../service/ui.service';
import { aguardar, provideReferenciaTeste } from '../../testing/referencia-teste';
import { ObjetoNovoPage } from './objeto-novo.page';
import { ObjetoNovoService } from './objeto-novo.service';

/**
 * The two types share no attribute `ID`, so a value carried over from one type to the other would
 * show up. The last mask and label hold expression and markup characters to prove that they are
 * treated as plain text.
 */
const TIPOS: TipoObjeto[] = [
  {
    ID: 1,
    TXT_TIPO_OBJETO: 'APARELHO CELULAR',
    ATRIBUTOS: [
      { ID: 1, ID_ATRIBUTO: 11, NOME_LABEL: 'Marca', TIPO: 1, MASCARA: 'X', TAMANHO_ATRIBUTO: 60, OBRIGATORIO: true },
      { ID: 2, ID_ATRIBUTO: 12, NOME_LABEL: 'Modelo', TIPO: 0, MASCARA: 'X', TAMANHO_ATRIBUTO: 40, OBRIGATORIO: false },
      { ID: 3, ID_ATRIBUTO: 15, NOME_LABEL: 'Número da linha', TIPO: 0, MASCARA: '(00) 00000-0000', TAMANHO_ATRIBUTO: null, OBRIGATORIO: false },
    ],
  },
  {
    ID: 12,
    TXT_TIPO_OBJETO: 'ENCOMENDA OU VOLUME',
    ATRIBUTOS: [
      { ID: 20, ID_ATRIBUTO: 92, NOME_LABEL: 'CEP de destino', TIPO: 0, MASCARA: '00000-000', TAMANHO_ATRIBUTO: null, OBRIGATORIO: true },
      { ID: 21, ID_ATRIBUTO: 93, NOME_LABEL: 'Conteúdo declarado', TIPO: 0, MASCARA: 'A', TAMANHO_ATRIBUTO: 10, OBRIGATORIO: false },
      { ID: 22, ID_ATRIBUTO: 94, NOME_LABEL: 'Peso (g)', TIPO: 0, MASCARA: '9', TAMANHO_ATRIBUTO: 4, OBRIGATORIO: false },
      { ID: 23, ID_ATRIBUTO: 95, NOME_LABEL: 'Lacre <b>novo</b>', TIPO: 0, MASCARA: '(.*)$<b>0</b>0', TAMANHO_ATRIBUTO: null, OBRIGATORIO: false },
    ],
  },
];
/**
 * Keyed by `ID_ATRIBUTO`, so '11' serves the attribute Marca, whose own `ID` is 1.
 */
const OPCOES = { '11': [{ ID: 1, VALOR: 'Apple' }, { ID: 2, VALOR: 'Samsung' }] };

/** A stored phone object: Samsung, model A10, seized by a seizure record. */
function celularApreendido(): ObjetoBoletim {
  // Each call builds a new object, so one can be handed to the page while another serves as the
  // untouched expected value. Attribute 3 has no stored entry, which is why its field opens
  // undefined.
  return {
    ID: 1,
    TXT_TIPO_OBJETO: 'APARELHO CELULAR',
    seqObjeto: 2,
    TP_PARTICIP: 8,
    ATRIBUTOS: [{ '0': { ...TIPOS[0].ATRIBUTOS[0], VALOR: 2, valores: OPCOES['11'] }, '1': { ...TIPOS[0].ATRIBUTOS[1], VALOR: 'A10' } }],
  };
}

let toasts: string[];
let fechou: ReturnType<typeof vi.fn>;

beforeEach(() => {
  toasts = [];
  fechou = vi.fn(async () => true);
  // The stubbed controller replaces the real dialog: `dismiss` resolves to true and records what
  // the page hands back.
  TestBed.configureTestingModule({
    providers: [...provideReferenciaTeste(), provideIonicAngular(), { provide: ModalController, useValue: { dismiss: fechou } }],
  });
  // the icons read the page's direction, which happy-dom leaves unset
  document.dir = 'ltr';
  // Comes after `configureTestingModule` because `TestBed.inject` instantiates the module, which
  // can't be configured afterwards. Messages are collected in order instead of being shown.
  vi.spyOn(TestBed.inject(UIService), 'toast').mockImplementation(async (texto: string) => void toasts.push(texto));
});

/** The editor over a report holding `objetos`, handed `entregue` ('' for a new object). */
async function montar(objetos: ObjetoBoletim[], entregue: ObjetoBoletim | '') {
  const kv = TestBed.inject(ChaveValorPlataforma);
  await kv.set('objetos/listaTiposObjeto', JSON.stringify(TIPOS));
  await kv.set('objetos/atributos-pre', JSON.stringify(OPCOES));
  const boletim = new Boletim();
  boletim.OBJETOS = objetos;
  // The report and the handed-over object are set before `createComponent`, so the page finds them
  // from its first moment. The wait between the two `detectChanges` calls lets pending
  // asynchronous work finish before the second one renders its result.
  TestBed.inject(BoletimProvider).boletim = boletim;
  TestBed.inject(ObjetoNovoService).objeto = entregue;
  const f = TestBed.createComponent(ObjetoNovoPage);
  f.detectChanges();
  await aguardar();
  f.detectChanges();
  await f.whenStable();
  return { f, pagina: f.componentInstance, boletim };
}

const tipo = (id: number) => ({ ID: id, TXT_TIPO_OBJETO: TIPOS.find((t) => t.ID === id)!.TXT_TIPO_OBJETO });
const titulo = (f: ComponentFixture<ObjetoNovoPage>) => (f.nativeElement as HTMLElement).querySelector('ion-title')!.textContent!.trim();

/** Types key by key at the end of an attribute's native input, as a keyboard does, and answers what the field shows after each. */
async function digitar(f: ComponentFixture<ObjetoNovoPage>, idAtributo: number, teclas: string): Promise<string[]> {
  const ionInput = (f.nativeElement as HTMLElement).querySelector(`[data-atributo="${idAtributo}"] ion-input`) as HTMLIonInputElement;
  // Ionic renders the native input some time after the host element appears, so this polls up to
  // 50 times before reading it.
  for (let i = 0; i < 50 && !ionInput.querySelector('input'); i++) await aguardar(2);
  const nativo = ionInput.querySelector('input') as HTMLInputElement;
  const vistos: string[] = [];
  for (const tecla of teclas) {
    // Appends to what the field shows now, including characters the formatter put there, so a
    // second call continues where the first one stopped.
    nativo.value += tecla;
    nativo.dispatchEvent(new Event('input', { bubbles: true }));
    await aguardar(4);
    await f.whenStable();
    vistos.push(String(ionInput.value ?? ''));
  }
  return vistos;
}

describe('ObjetoNovoPage', () => {
  it('outro tipo escolhido na edição começa um objeto novo, sem o número nem o envolvimento (apreensão) do editado', async () => {
    const editado = celularApreendido();
    // The page gets a shallow copy, while the report keeps `editado` itself.
    const { f, pagina, boletim } = await montar([editado], { ...editado });
    expect(titulo(f)).toBe('EDIÇAO DE OBJETO');
    expect(pagina.campos().map((c) => c.VALOR)).toEqual([2, 'A10', undefined]);

    // picking the same type again keeps what is on the form
    pagina.escolheu(tipo(1));
    expect(pagina.campos().map((c) => c.VALOR)).toEqual([2, 'A10', undefined]);

    // A different type turns the edit into a new object: the title changes and no value is carried
    // over, although the editor was opened on object 2.
    pagina.escolheu(tipo(12));
    f.detectChanges();
    expect(titulo(f)).toBe('NOVO OBJETO');
    expect(pagina.campos().map((c) => [c.ID, c.VALOR])).toEqual([
      [20, undefined],
      [21, undefined],
      [22, undefined],
      [23, undefined],
    ]);
    pagina.campos()[0].VALOR = '90010-150';
    await pagina.salvar();

    expect(boletim.OBJETOS).toHaveLength(2);
    expect(boletim.OBJETOS[0]).toEqual(celularApreendido());
    const novo = boletim.OBJETOS[1];
    // The new object gets number 3, following the 2 already in the report; counting the one listed
    // object and adding one would repeat 2. The three optional fields left empty are not stored,
    // so key '0' stands alone.
    expect(novo).toEqual({ ID: 12, TXT_TIPO_OBJETO: 'ENCOMENDA OU VOLUME', seqObjeto: 3, ATRIBUTOS: [{ '0': expect.objectContaining({ ID: 20, VALOR: '90010-150' }) }] });
    // `toEqual` ignores properties whose value is undefined, so the absence of the key needs its
    // own check.
    expect('TP_PARTICIP' in novo).toBe(false);
    expect(toasts).toEqual(['Objeto incluído com sucesso.']);
    expect(fechou).toHaveBeenCalledWith(novo);
  });

  it('a edição salva no lugar do objeto, com o envolvimento; um obrigatório vazio não deixa salvar', async () => {
    const outro: ObjetoBoletim = { ID: 12, TXT_TIPO_OBJETO: 'ENCOMENDA OU VOLUME', seqObjeto: 5, ATRIBUTOS: [] };
    const { f, pagina, boletim } = await montar([celularApreendido(), outro], celularApreendido());
    // Marca is the one required attribute of this type, so emptying it blocks the save and brings
    // up a single message.
    pagina.campos()[0].VALOR = null;
    await pagina.salvar();
    f.detectChanges();
    expect(fechou).not.toHaveBeenCalled();
    expect((f.nativeElement as HTMLElement).querySelectorAll('.mensagem-obrigatorio')).toHaveLength(1);
    expect((f.nativeElement as HTMLElement).querySelector('[data-atributo="1"] .mensagem-obrigatorio')?.textContent?.trim()).toBe('Campo obrigatório.');
    expect(boletim.OBJETOS[0]).toEqual(celularApreendido());

    pagina.campos()[0].VALOR = 1;
    // Clearing an optional field is allowed, and its stored entry then disappears: 'A10' was under
    // key '1', and after the save only key '0' is left.
    pagina.campos()[1].VALOR = '';
    await pagina.salvar();
    expect(boletim.OBJETOS.map((o) => o.seqObjeto)).toEqual([2, 5]);
    expect(boletim.OBJETOS[0]).toMatchObject({ seqObjeto: 2, TP_PARTICIP: 8, ATRIBUTOS: [{ '0': { ID: 1, VALOR: 1 } }] });
    // `toMatchObject` accepts extra keys inside an object, so the exact key list is compared
    // separately.
    expect(Object.keys(boletim.OBJETOS[0].ATRIBUTOS[0])).toEqual(['0']);
    expect(boletim.OBJETOS[1]).toBe(outro);
    // A single toast after two calls to `salvar` shows that the blocked one announced nothing.
    expect(toasts).toEqual(['Objeto alterado com sucesso.']);
  });

  it('um objeto cujo tipo saiu da lista sincronizada mostra e mantém os atributos gravados', async () => {
    const antigo: ObjetoBoletim = {
      ID: 99,
      TXT_TIPO_OBJETO: 'PAGER',
      seqObjeto: 1,
      ATRIBUTOS: [{ '0': { ID: 90, NOME_LABEL: 'Frequência', MASCARA: 'X', VALOR: '152 MHz' }, '1': { ID: 91, NOME_LABEL: 'Cor', TIPO: 1, MASCARA: 'X', VALOR: 1, valores: [{ ID: 1, VALOR: 'Preto' }] } }],
    };
    const { f, pagina, boletim } = await montar([antigo], { ...antigo });
    // Type 99 is not in `TIPOS`, so the fields come from the stored attributes. Cor remains a pick
    // list because its options were saved along with it.
    expect(pagina.tipoAusente()).toBe(true);
    expect(pagina.campos().map((c) => [c.NOME_LABEL, c.VALOR, pagina.controle(c)])).toEqual([
      ['Frequência', '152 MHz', 'texto'],
      ['Cor', 1, 'lista'],
    ]);
    // leaving the search with the object's own type name keeps it
    pagina.saiuBusca();
    expect(pagina.campos()).toHaveLength(2);
    f.detectChanges();
    await pagina.salvar();
    expect(boletim.OBJETOS).toEqual([antigo]);
    // Saving puts a new object in the old one's place: equal in content, but not the same
    // instance.
    expect(boletim.OBJETOS[0]).not.toBe(antigo);
    expect(toasts).toEqual(['Objeto alterado com sucesso.']);
  });

  it('sair da busca com um texto que não é o nome de um tipo limpa o tipo e os campos; sem tipo nada se salva', async () => {
    const { f, pagina, boletim } = await montar([], '');
    expect(titulo(f)).toBe('NOVO OBJETO');
    pagina.escolheu(tipo(1));
    expect(pagina.campos()).toHaveLength(3);
    // A part of a name would find the type in a search, but leaving the field takes nothing less
    // than the full name, so the type, its fields and the text are all cleared.
    pagina.textoBusca.set('APARELHO CEL');
    pagina.saiuBusca();
    f.detectChanges();
    expect(pagina.campos()).toEqual([]);
    expect(pagina.textoBusca()).toBe('');
    expect((f.nativeElement as HTMLElement).querySelector('.mensagem-obrigatorio')?.textContent?.trim()).toBe('Informe o Objeto.');
    await pagina.salvar();
    expect(boletim.OBJETOS).toEqual([]);
    expect(fechou).not.toHaveBeenCalled();

    // the exact name of a type, left without picking it, chooses that type
    pagina.textoBusca.set('ENCOMENDA OU VOLUME');
    pagina.saiuBusca();
    expect(pagina.objeto().ID).toBe(12);
    expect(pagina.campos()).toHaveLength(4);
  });

  it('campos digitados: padrão do retaguarda só como lugares e caracteres literais, "A" só letras, "9" cortado ao tamanho', async () => {
    const { f, pagina } = await montar([], '');
    pagina.escolheu(tipo(12));
    f.detectChanges();
    await f.whenStable();

    // The letter does not fit a digit place, so the field stays at '12'. The hyphen appears with
    // the sixth digit: '12345' becomes '12345-6'.
    expect(await digitar(f, 20, '12a345')).toEqual(['1', '12', '12', '123', '1234', '12345']);
    expect(await digitar(f, 20, '678')).toEqual(['12345-6', '12345-67', '12345-678']);
    // The nine typed characters are within the limit of 10, so it is the mask "A" that drops '2',
    // 'é' and '!', while the blank stays.
    expect((await digitar(f, 21, 'Caixa 2é!')).at(-1)).toBe('Caixa ');
    expect((await digitar(f, 22, '123456')).at(-1)).toBe('1234');
    // a pattern full of expression and markup characters: every character but the places is written as it stands
    expect(await digitar(f, 23, '12')).toEqual(['(.*)$<b>1</b>', '(.*)$<b>1</b>2']);

    const [cep, conteudo, peso, lacre] = pagina.campos();
    // The "9" field stores a number, 1234 after the cut to four digits; the pattern fields store
    // the text with its literal characters.
    expect([cep.VALOR, conteudo.VALOR, peso.VALOR, lacre.VALOR]).toEqual(['12345-678', 'Caixa ', 1234, '(.*)$<b>1</b>2']);
    const raiz = f.nativeElement as HTMLElement;
    // A `pattern` attribute would make the browser read the mask as a regular expression, so
    // neither the Ionic element nor its native input may carry one.
    expect([...raiz.querySelectorAll('ion-input')].some((i) => i.hasAttribute('pattern') || i.querySelector('input')!.hasAttribute('pattern'))).toBe(false);
    // the back office's label is shown as text
    expect(raiz.querySelector('[data-atributo="23"] [slot="label"]')!.textContent).toContain('Lacre <b>novo</b>');
    expect(raiz.querySelector('[data-atributo="23"] b')).toBeNull();
  });
});
