/*
 * Looks up accounts by user name, keeps those whose password and requested extra details match,
 * and lets the number left decide the reply. One active match returns its ids and server address,
 * several return only their count, and none or a single inactive one returns the invalid reply.
 */
import { verifyPassword } from '../passwords';
import type { ProcedureTable } from './types';
import { ok, ParamError } from './types';

/**
 * UsuarioId -1 with Estado false marks a refusal, unlike the 0 and true sent for several matches.
 */
const INVALIDO = {
  UsuarioId: -1,
  Estado: false,
  EntidadId: null,
  UsuarioExternoId: null,
  UsuarioCreadorId: null,
  UsuarioAccionId: null,
};

/** The administration service: finds the teacher's account and the school server that serves it. */
export const ADMIN_PROCEDURES: ProcedureTable = {
  async f_BuscarUsuarioCent({ params, store, urls }) {
    const query = params.vobj_Usuario;
    if (typeof query !== 'object' || query === null || Array.isArray(query))
      throw new ParamError('"vobj_Usuario" must be an object');
    // "Passwordd": the real server's spelling.
    const { Opcion, Usuario, Passwordd, Correo, NumDoc } = query as Record<string, unknown>;
    // A missing or non-numeric option counts as 1, name and password alone; the filters add up, so
    // 3 needs both e-mail and document number.
    const opcion = typeof Opcion === 'number' ? Opcion : 1;
    if (typeof Usuario !== 'string' || typeof Passwordd !== 'string')
      return ok({ ...INVALIDO, Opcion: opcion, Cantidad: 0, UrlServiceMovil: null });

    const matches = [];
    for (const account of store.accountsNamed(Usuario)) {
      if (!(await verifyPassword(Passwordd, account))) continue;
      // Options 2 and 3 tell apart the schools of one user name by e-mail, then by document number.
      if (opcion >= 2 && (typeof Correo !== 'string' || account.correo?.toLowerCase() !== Correo.trim().toLowerCase()))
        continue;
      if (opcion >= 3 && (typeof NumDoc !== 'string' || account.numDoc !== NumDoc.trim())) continue;
      matches.push(account);
    }
    const cantidad = matches.length;
    // A lone inactive account is refused yet still counted, so Cantidad is 1 here, against 0 when
    // nothing matched.
    if (cantidad === 0 || (cantidad === 1 && matches[0].estado !== 'ACTIVO')) {
      return ok({ ...INVALIDO, Opcion: opcion, Cantidad: cantidad, UrlServiceMovil: null });
    }
    if (cantidad > 1) {
      return ok({
        UsuarioId: 0,
        Estado: true,
        EntidadId: null,
        UsuarioExternoId: 0,
        UsuarioCreadorId: null,
        UsuarioAccionId: null,
        Opcion: opcion,
        Cantidad: cantidad,
        UrlServiceMovil: null,
      });
    }
    const account = matches[0];
    // Account ids are shifted by 9000, so cuentaId 12 gives UsuarioId 9012; a null or undefined
    // urlServidor falls back to the shared school URL.
    return ok({
      UsuarioId: 9000 + account.cuentaId,
      Estado: true,
      EntidadId: account.entidadId,
      UsuarioExternoId: account.usuarioExternoId,
      UsuarioCreadorId: 9000,
      UsuarioAccionId: 9000 + account.cuentaId,
      Opcion: opcion,
      Cantidad: 1,
      UrlServiceMovil: account.urlServidor ?? urls.schoolUrl,
    });
  },
};
