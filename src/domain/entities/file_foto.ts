// A photo picked on the profile editor or the student photo screen: a local file, its bytes, or both.
export type { FotoPendiente as FileFoto } from './sesion_usuario_ui';
