// The name lists of random groups, bundled so that they also work offline; each loads only when used.
import type { LeerNombres } from '../../domain/usecase/get_local_json';

export const leerNombresGrupos: LeerNombres = async (lista) => {
  switch (lista) {
    case 'animales':
      return (await import('../../assets/data/animales.json')).default;
    case 'colores':
      return (await import('../../assets/data/colores.json')).default;
    case 'paises':
      return (await import('../../assets/data/paises.json')).default;
  }
};
