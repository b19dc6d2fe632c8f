import { contemTexto, textoDoEvento } from '../../service/listas.service';

/**
 * The rows a fact search shows: the whole list for an empty or blank text,
 * otherwise the rows whose field contains the text as typed (case ignored,
 * accents kept), in list order. Before the list has arrived there is
 * nothing to filter.
 */
export function filtrarFatos<T>(todos: T[] | null, evento: Event, campo: (fato: T) => unknown): T[] | null {
  if (!todos) return null;
  const texto = textoDoEvento(evento);
  if (texto.trim() === '') return todos;
  return todos.filter((f) => contemTexto(campo(f), texto));
}
