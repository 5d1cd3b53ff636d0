// Addresses of previews on the public video site and the public file store, built from ids that the
// server sends. The id is encoded, so it can only ever be a path segment or a query value, and every
// address is HTTPS.

/** The hosts are settings; these are the public services the links in the app point to. */
export interface HostsEnlaces {
  /** Still images of videos. */
  imagenesVideo: string;
  /** Downloads and thumbnails of stored files. */
  archivos: string;
}

export const HOSTS_ENLACES: HostsEnlaces = { imagenesVideo: 'img.youtube.com', archivos: 'drive.google.com' };

const id = (valor: string | null | undefined) => encodeURIComponent(valor ?? '');

export function enlacesArchivos(hosts: HostsEnlaces = HOSTS_ENLACES) {
  return {
    /** The video's still image ("/vi/<id>/mqdefault.jpg"). */
    imagenVideo: (videoId: string | null | undefined) => `https://${hosts.imagenesVideo}/vi/${id(videoId)}/mqdefault.jpg`,
    /** A stored file's thumbnail ("/thumbnail?id=<id>"). */
    miniatura: (driveId: string | null | undefined) => `https://${hosts.archivos}/thumbnail?id=${id(driveId)}`,
    /** A stored file's download ("/uc?id=<id>"). */
    descarga: (driveId: string | null | undefined) => `https://${hosts.archivos}/uc?id=${id(driveId)}`,
  };
}
