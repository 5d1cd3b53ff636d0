// Addresses of previews on the public video site and the file store, built from ids that the server
// sends. The id is encoded, so it can only ever be a path segment or a query value.
import { almacenArchivos, type AlmacenArchivos } from '#domain/tools/almacen_archivos';

/** The hosts are settings; these are the public services the links in the app point to. */
export interface HostsEnlaces {
  /** Still images of videos. */
  imagenesVideo: string;
  /** Downloads and thumbnails of stored files. */
  archivos: AlmacenArchivos;
}

export const HOSTS_ENLACES: HostsEnlaces = { imagenesVideo: 'img.youtube.com', archivos: almacenArchivos() };

const id = (valor: string | null | undefined) => encodeURIComponent(valor ?? '');

export function enlacesArchivos(hosts: HostsEnlaces = HOSTS_ENLACES) {
  return {
    /** The video's still image ("/vi/<id>/mqdefault.jpg"). */
    imagenVideo: (videoId: string | null | undefined) =>
      `https://${hosts.imagenesVideo}/vi/${id(videoId)}/mqdefault.jpg`,
    /** A stored file's thumbnail ("/thumbnail?id=<id>"). */
    miniatura: (driveId: string | null | undefined) => hosts.archivos.miniatura(driveId),
    /** A stored picture shown as an image ("/uc?id=<id>"). */
    descarga: (driveId: string | null | undefined) => hosts.archivos.vista(driveId),
  };
}
