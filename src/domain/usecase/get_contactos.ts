// The local contacts of one academic-year name, per school site, split into students, teachers and directors
// under initial-letter headers.
import { TIPO_CONTACTO, type ContactoUi, type EntradaContacto, type GeoreferenciaUi } from '../entities';
import type { ConfiguracionRepository } from '../repositories/configuracion_repository';
import { reportarDefecto } from './fallo';
import { unaRespuesta, type Stream } from './stream';
import { UseCase } from './use_case';

export class GetContactosCaseParams {
  constructor(readonly nombreAnio: string) {}
}

export class GetContactosCaseResponse {
  constructor(readonly georeferenciaUiList: GeoreferenciaUi[]) {}
}

type LecturaContactos = Pick<
  ConfiguracionRepository,
  'getAnioAcademicoIdListByNombreAnio' | 'getGeoreferenciaUiList' | 'getListContactoUiListByNombreAnio'
>;

/**
 * A type listed here wins name ties in compararContactos, and repartirContactos must hold a list
 * under the same key. A type added only here would win ties and still appear in none of the three
 * split lists.
 */
const TIPOS_LISTADOS: readonly number[] = [TIPO_CONTACTO.ALUMNO, TIPO_CONTACTO.PROFESOR, TIPO_CONTACTO.DIRECTIVO];

/**
 * A missing name sorts as one space, ahead of names that start with a letter, which agrees with
 * the ' ' header repartirContactos gives it.
 */
const nombreDe = (c: ContactoUi) => c.personaUi?.nombreCompleto ?? ' ';

/** By code unit ("Á" after "Z"); equal names put the listed types first, so nobody drops out of the lists. */
function compararContactos(a: ContactoUi, b: ContactoUi): number {
  const na = nombreDe(a);
  const nb = nombreDe(b);
  if (na !== nb) return na < nb ? -1 : 1;
  const la = TIPOS_LISTADOS.includes(a.tipo ?? -1) ? 0 : 1;
  const lb = TIPOS_LISTADOS.includes(b.tipo ?? -1) ? 0 : 1;
  return la - lb;
}

type ListasSitio = Pick<GeoreferenciaUi, 'contactoUiList' | 'alumnos' | 'profesores' | 'directivos'>;

/** The site's four lists from the sorted contacts. */
function repartirContactos(sitio: GeoreferenciaUi, ordenados: readonly ContactoUi[]): ListasSitio {
  const contactos: ContactoUi[] = [];
  const personas = new Set<number | null | undefined>();
  for (const c of ordenados) {
    const id = c.anioAcademicoUi?.georeferenciaUi?.georeferenciaId;
    // The null check comes first because two missing ids would compare equal and put a contact
    // without a site under a site without an id.
    if (id == null || id !== sitio.georeferenciaId) continue;
    const personaId = c.personaUi?.personaId;
    // The first entry of a person in sorted order wins, so the sort must run before this. Someone
    // present under one name both as a student and with an unlisted type is kept as the student.
    if (personas.has(personaId)) continue;
    personas.add(personaId);
    contactos.push(c);
  }
  const listas: Record<number, EntradaContacto[]> = {
    [TIPO_CONTACTO.ALUMNO]: [],
    [TIPO_CONTACTO.PROFESOR]: [],
    [TIPO_CONTACTO.DIRECTIVO]: [],
  };
  for (const c of contactos) {
    const lista = listas[c.tipo ?? -1];
    // A contact of any other type, or of none, stays in contactoUiList but gets no header or split
    // list.
    if (!lista) continue;
    const letra = (c.personaUi?.nombreCompleto ?? '').charAt(0) || ' ';
    // Sorted input keeps equal initials together, so a header is pushed just before its first
    // contact: Alba, Ana, Bruno become 'A', Alba, Ana, 'B', Bruno.
    if (!lista.includes(letra)) lista.push(letra);
    lista.push(c);
  }
  return {
    contactoUiList: contactos,
    alumnos: listas[TIPO_CONTACTO.ALUMNO],
    profesores: listas[TIPO_CONTACTO.PROFESOR],
    directivos: listas[TIPO_CONTACTO.DIRECTIVO],
  };
}

export class GetContactos extends UseCase<GetContactosCaseResponse, GetContactosCaseParams> {
  constructor(private readonly config: LecturaContactos) {
    super('GetContactos');
  }

  // A failed read reaches the screen as an error, logged here: it must never leave the tab waiting.
  override async buildUseCaseStream(params: GetContactosCaseParams): Promise<Stream<GetContactosCaseResponse>> {
    return unaRespuesta(
      () => this.leer(params.nombreAnio),
      (e) => reportarDefecto(e, 'GetContactos'),
    );
  }

  private async leer(nombreAnio: string): Promise<GetContactosCaseResponse> {
    // The years are read first because the contacts are looked up by these ids, while the sites
    // are looked up by the name itself.
    const anios = await this.config.getAnioAcademicoIdListByNombreAnio(nombreAnio);
    const sitios = await this.config.getGeoreferenciaUiList(nombreAnio);
    const contactos = await this.config.getListContactoUiListByNombreAnio(anios);
    // Students need contratoVigente to be exactly true, so a missing value drops them; other types
    // pass unchecked. The filter returns a new array, so the in-place sort leaves the repository's
    // list alone.
    const ordenados = contactos
      .filter((c) => c.tipo !== TIPO_CONTACTO.ALUMNO || c.personaUi?.contratoVigente === true)
      .sort(compararContactos);
    // One sorted list serves every site. The four lists are written onto the site objects that
    // were read, and a site without contacts gets empty ones.
    return new GetContactosCaseResponse(
      sitios.map((sitio) => Object.assign(sitio, repartirContactos(sitio, ordenados))),
    );
  }
}
