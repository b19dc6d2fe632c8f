/**
 * The countries of the back office's list, Brazil as 156. The other numbers
 * follow the alphabetical order of the names, as the list was first loaded.
 */
import { alterada, inicial, type Publicada } from './publicacao';

/**
 * Reserved: `montar` skips this number when it counts through the other countries.
 */
export const PAIS_BRASIL = 156;

export interface PaisRef {
  NRO_INT_PAIS: number;
  NOME_FORMATADO: string;
  IND_ATIVO: number;
}

/**
 * Brazil is left out on purpose, as `montar` adds it with its fixed number. The order here does
 * not matter ('Estônia' stands before 'Essuatíni'), but the set does: a new name moves the number
 * of every country sorted after it.
 */
const NOMES = [
  'Afeganistão', 'África do Sul', 'Albânia', 'Alemanha', 'Andorra', 'Angola', 'Antígua e Barbuda', 'Arábia Saudita', 'Argélia',
  'Argentina', 'Armênia', 'Austrália', 'Áustria', 'Azerbaijão', 'Bahamas', 'Bahrein', 'Bangladesh', 'Barbados', 'Bélgica', 'Belize',
  'Benin', 'Bielorrússia', 'Bolívia', 'Bósnia e Herzegovina', 'Botsuana', 'Brunei', 'Bulgária', 'Burkina Faso', 'Burundi', 'Butão',
  'Cabo Verde', 'Camarões', 'Camboja', 'Canadá', 'Catar', 'Cazaquistão', 'Chade', 'Chile', 'China', 'Chipre', 'Colômbia', 'Comores',
  'Congo', 'Coreia do Norte', 'Coreia do Sul', 'Costa do Marfim', 'Costa Rica', 'Croácia', 'Cuba', 'Dinamarca', 'Djibuti', 'Dominica',
  'Egito', 'El Salvador', 'Emirados Árabes Unidos', 'Equador', 'Eritreia', 'Eslováquia', 'Eslovênia', 'Espanha', 'Estados Unidos',
  'Estônia', 'Essuatíni', 'Etiópia', 'Fiji', 'Filipinas', 'Finlândia', 'França', 'Gabão', 'Gâmbia', 'Gana', 'Geórgia', 'Granada',
  'Grécia', 'Guatemala', 'Guiana', 'Guiana Francesa', 'Guiné', 'Guiné Equatorial', 'Guiné-Bissau', 'Haiti', 'Honduras', 'Hong Kong',
  'Hungria', 'Iêmen', 'Ilhas Marshall', 'Ilhas Salomão', 'Índia', 'Indonésia', 'Irã', 'Iraque', 'Irlanda', 'Islândia', 'Israel',
  'Itália', 'Jamaica', 'Japão', 'Jordânia', 'Kiribati', 'Kosovo', 'Kuwait', 'Laos', 'Lesoto', 'Letônia', 'Líbano', 'Libéria', 'Líbia',
  'Liechtenstein', 'Lituânia', 'Luxemburgo', 'Macedônia do Norte', 'Madagascar', 'Malásia', 'Malaui', 'Maldivas', 'Mali', 'Malta',
  'Marrocos', 'Maurício', 'Mauritânia', 'México', 'Mianmar', 'Micronésia', 'Moçambique', 'Moldávia', 'Mônaco', 'Mongólia',
  'Montenegro', 'Namíbia', 'Nauru', 'Nepal', 'Nicarágua', 'Níger', 'Nigéria', 'Noruega', 'Nova Zelândia', 'Omã', 'Países Baixos',
  'Palau', 'Palestina', 'Panamá', 'Papua-Nova Guiné', 'Paquistão', 'Paraguai', 'Peru', 'Polônia', 'Porto Rico', 'Portugal', 'Quênia',
  'Quirguistão', 'Reino Unido', 'República Centro-Africana', 'República Democrática do Congo', 'República Dominicana',
  'República Tcheca', 'Romênia', 'Ruanda', 'Rússia', 'Samoa', 'San Marino', 'Santa Lúcia', 'São Cristóvão e Névis',
  'São Tomé e Príncipe', 'São Vicente e Granadinas', 'Senegal', 'Serra Leoa', 'Sérvia', 'Seychelles', 'Singapura', 'Síria',
  'Somália', 'Sri Lanka', 'Sudão', 'Sudão do Sul', 'Suécia', 'Suíça', 'Suriname', 'Tailândia', 'Taiwan', 'Tajiquistão', 'Tanzânia',
  'Timor-Leste', 'Togo', 'Tonga', 'Trinidad e Tobago', 'Tunísia', 'Turcomenistão', 'Turquia', 'Tuvalu', 'Ucrânia', 'Uganda',
  'Uruguai', 'Uzbequistão', 'Vanuatu', 'Vaticano', 'Venezuela', 'Vietnã', 'Zâmbia', 'Zimbábue',
];

function montar(): Publicada<PaisRef>[] {
  // Sorts a copy, so `NOMES` keeps its order. The Portuguese comparison puts 'África do Sul'
  // second, after 'Afeganistão'; a plain sort would put the accented capital after 'Zimbábue' and
  // change nearly every number.
  const ordenados = [...NOMES].sort((a, b) => a.localeCompare(b, 'pt-BR'));
  const lista: Publicada<PaisRef>[] = [];
  let numero = 1;
  for (const nome of ordenados) {
    // Steps over Brazil's number: 'República Tcheca' gets 155 and 'Romênia' 157. Without it two
    // countries would share 156.
    if (numero === PAIS_BRASIL) numero++;
    lista.push(inicial({ NRO_INT_PAIS: numero++, NOME_FORMATADO: nome.toLocaleUpperCase('pt-BR'), IND_ATIVO: 1 }));
  }
  // Added after the loop, so the list is not in numeric order: 156 follows the 200 of 'Zimbábue'.
  lista.push(inicial({ NRO_INT_PAIS: PAIS_BRASIL, NOME_FORMATADO: 'BRASIL', IND_ATIVO: 1 }));
  // Names that no longer exist, deactivated after the first load.
  lista.push(
    alterada({ NRO_INT_PAIS: 901, NOME_FORMATADO: 'IUGOSLÁVIA', IND_ATIVO: 0 }, '2025-03-10T11:00:00-03:00', false),
    alterada({ NRO_INT_PAIS: 902, NOME_FORMATADO: 'ANTILHAS HOLANDESAS', IND_ATIVO: 0 }, '2026-11-25T16:20:00-03:00', false),
  );
  // A name corrected later.
  const i = lista.findIndex((p) => p.linha.NOME_FORMATADO === 'ESSUATÍNI');
  // The search must use the upper-case name, since the loop has already converted it. The new row
  // replaces the old one and keeps its number, 61. If the name were missing from `NOMES`, the
  // index would be -1 and this line would throw on import.
  lista[i] = alterada({ ...lista[i]!.linha, NOME_FORMATADO: 'ESSUATÍNI (SUAZILÂNDIA)' }, '2026-12-02T09:15:00-03:00');
  return lista;
}

/**
 * Computed once when the module loads, so all importers see the same rows and numbers.
 */
export const PAISES_REF: readonly Publicada<PaisRef>[] = montar();
