// The login screen: user name and password, then the e-mail or the document when several accounts match.
import { Box, IconButton, InputAdornment, Typography } from '@mui/material';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useRepositories } from '../../init/repositories_context';
import { AppRouter } from '../../routers/app_router';
import { useNavigator } from '#libs/navigator/navigator_view';
import { useController } from '../../utils/clean_architecture/use_controller';
import { ColumnCountProvider } from '#libs/utils/column_count_provider';
import { useSizedContext } from '#libs/utils/use_sized_context';
import type { SizedContext } from '#libs/utils/sized_context';
import { ArsProgressWidget } from '#libs/ars_progress/ars_progress';
import { errorDialogLogin } from './error_handler';
import { LoginCampo, type LoginCampoProps } from './login_campo';
import { LoginController, type CampoLogin } from './login_controller';
import { LoginDecoracion } from './login_decoracion';
import { ACCENT, FONT_LABEL, FONT_TEXT, GRIS, LOGIN_IMAGES, NAVY, TAP } from './login_estilo';
import { LoginTypeView } from './login_type_view';
import { LoginValidators } from './login_validators';
import { LoginPresenter } from './login_presenter';

type Campo = CampoLogin;

/**
 * The slash is drawn while the password is visible. The icon is hidden from screen readers because
 * the button around it carries the label.
 */
function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      {crossed && <path d="M3 3 21 21" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * Holds only the fields of the mode last checked. A missing key and a null both mean that no text
 * is shown under the field.
 */
type Errores = Partial<Record<Campo, string | null>>;

/**
 * The order matters: the first field is the one that gets the focus when the last used field does
 * not belong to the mode.
 */
const camposDe = (tipo: LoginTypeView): Campo[] =>
  tipo === LoginTypeView.USUARIO ? ['usuario', 'contrasenia'] : tipo === LoginTypeView.DNI ? ['dni'] : ['correo'];

/**
 * A missing key equals null, so {} and { usuario: null, contrasenia: null } match when the latter
 * is the new set. The second pass makes a key left over from another mode count as a change: {
 * usuario: null } against { correo: null } differs.
 */
const mismosErrores = (a: Errores, b: Errores) =>
  (Object.keys(b) as Campo[]).every((c) => (a[c] ?? null) === (b[c] ?? null)) &&
  (Object.keys(a) as Campo[]).every((c) => c in b);

export function LoginView5() {
  const repos = useRepositories();
  const controller = useController(
    () => new LoginController(new LoginPresenter(repos.httpDatos, repos.configuracion)),
    '_LoginViewState5',
  );
  const navigator = useNavigator();
  const context = useSizedContext();
  // Set only by checkFields, so a text under a field stays while the teacher types and is renewed
  // at the next sign-in attempt.
  const [errors, setErrors] = useState<Errores>({});
  // Refs, not state: LoginPagina fills both of these while it is drawn and used, and this
  // component reads them later without causing a build.
  const inputs = useRef<Partial<Record<Campo, HTMLInputElement | null>>>({});
  const lastField = useRef<Campo | null>(null);
  const tipo = controller.loginTypeView;
  const camposDelModo = camposDe(tipo);

  // Back from the error dialog, the teacher types again where they were (or in the form's first field).
  const focusAfterDialog = () => {
    // The last field may belong to a mode the form has left, for instance 'usuario' once the form
    // asks for the e-mail. Then the mode's first field is taken.
    const campo =
      lastField.current !== null && camposDelModo.includes(lastField.current) ? lastField.current : camposDelModo[0];
    requestAnimationFrame(() => inputs.current[campo]?.focus());
  };

  // After each build: move on once signed in, and show a message once.
  useEffect(() => {
    // This effect has no dependency list and runs after every build, so the flag is cleared before
    // the move is scheduled. Otherwise another build in between would navigate twice.
    if (controller.isLogin) {
      controller.clearDismis();
      requestAnimationFrame(() => AppRouter.createRouteHomeRemoveAll(navigator));
    }
    if (controller.mensaje != null && controller.mensaje !== '') {
      // Copied before clearing, because the callback runs a frame later, when controller.mensaje
      // is already null.
      const mensaje = controller.mensaje;
      controller.clearMensaje();
      requestAnimationFrame(() => void errorDialogLogin(navigator, mensaje).then(focusAfterDialog));
    }
  });

  // Checks only the current mode's fields, on the raw text. With 'ab' as the user name the length
  // rule fails, its text appears under the field and no sign-in starts.
  const checkFields = (): boolean => {
    const next: Errores = {};
    for (const campo of camposDelModo) next[campo] = LoginValidators[campo](controller.tecleado(campo));
    // The same messages keep the form as it is drawn, so a sign-in's start draws only its overlay.
    setErrors((antes) => (mismosErrores(antes, next) ? antes : next));
    // Reads `next` and not `errors`, which keeps its old value until the next build.
    return camposDelModo.every((c) => next[c] == null);
  };
  // Two checks in a row: this one writes under the fields, the controller's own one opens the
  // dialog. Three spaces as a user name pass the length rule here, but the controller trims them
  // to '' and asks for the user name.
  const signIn = () => {
    if (checkFields()) controller.onClickInciarSesion();
  };
  // The form is drawn again only when what it shows changes, not when the sign-in's state does: each
  // step of a sign-in would otherwise lay out every field anew while the teacher waits.
  const ultimoSignIn = useRef(signIn);
  // Runs after each build and before the browser paints, so the ref holds the newest signIn, with
  // the current mode's fields, by the time the teacher can tap.
  useLayoutEffect(() => {
    ultimoSignIn.current = signIn;
  });
  // The outer function is the lazy initialiser and the inner one is the value kept. Its identity
  // never changes, so passing it down does not defeat the memo on LoginPagina.
  const [signInEstable] = useState(() => () => ultimoSignIn.current());

  // The overlay sits beside LoginPagina, not inside it: isLoading and isValidando are not among
  // the page's props, so their changes alone draw just the overlay.
  return (
    <>
      <LoginPagina
        controller={controller}
        tipo={tipo}
        ocultarContrasenia={controller.ocultarContrasenia}
        errors={errors}
        context={context}
        inputs={inputs}
        lastField={lastField}
        signIn={signInEstable}
      />
      {controller.isBusy && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
    </>
  );
}

/**
 * memo compares each of these by identity. A prop created anew on each build, such as an inline
 * function or object, would draw the whole form again at every step of the sign-in.
 */
interface LoginPaginaProps {
  controller: LoginController;
  tipo: LoginTypeView;
  ocultarContrasenia: boolean;
  errors: Errores;
  context: SizedContext;
  inputs: RefObject<Partial<Record<Campo, HTMLInputElement | null>>>;
  lastField: RefObject<Campo | null>;
  signIn: () => void;
}

/** The page under the sign-in's overlay: the header, the fields, the button and the logo. */
const LoginPagina = memo(function LoginPagina({
  controller,
  tipo,
  ocultarContrasenia,
  errors,
  context,
  inputs,
  lastField,
  signIn,
}: LoginPaginaProps) {
  // Scales a design size to the screen. Margins and paddings add 'px' to the result because sx
  // multiplies a bare number there by the theme's spacing: with the default 8px unit, mt: 20 would
  // be 160px.
  const s = (x: number) => ColumnCountProvider.aspectRatioForWidthLogin(context, x);
  // Typing goes straight to the controller, which stores it without announcing a change, so a
  // keystroke does not build the page.
  const onChange = (campo: Campo, value: string) => {
    controller.onChangeCampo(campo, value);
  };
  const submitOnEnter = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    // The document and e-mail modes have a single input, and there the browser submits the form on
    // Enter by itself. Without this line onSubmit would call signIn a second time.
    e.preventDefault();
    // Done on the keyboard: the check runs and the keyboard stays.
    signIn();
  };

  /** `siguiente`: the field that Enter moves on to. */
  const campo = (
    nombre: Campo,
    label: string,
    key: string,
    extra: Partial<LoginCampoProps> = {},
    siguiente?: Campo,
  ) => (
    <LoginCampo
      key={`${key}-${tipo.name}`}
      name={key}
      id={`login-${key}`}
      label={label}
      defaultValue={controller.tecleado(nombre)}
      onChange={(value) => onChange(nombre, value)}
      onFocus={() => (lastField.current = nombre)}
      inputRef={(el) => {
        // React passes null when the field leaves the screen, which is why the code that focuses
        // uses `?.`.
        inputs.current[nombre] = el;
      }}
      error={errors[nombre]}
      s={s}
      onKeyDown={
        siguiente &&
        ((e: KeyboardEvent) => {
          // Applies only to a field given a `siguiente`. An onKeyDown inside `extra` is spread
          // later and replaces this handler, as the password does with submitOnEnter.
          if (e.key !== 'Enter') return;
          e.preventDefault();
          inputs.current[siguiente]?.focus();
        })
      }
      {...extra}
    />
  );

  // The way back out of the document and e-mail modes. The controller keeps the typed texts, so
  // the fields of the mode it returns to are filled again from defaultValue.
  const link = (texto: string) => (
    <Box
      component="button"
      type="button"
      data-enlace-login=""
      onClick={() => controller.onClikAtrasLogin()}
      sx={{
        background: 'none',
        border: 0,
        px: 1,
        cursor: 'pointer',
        color: ACCENT,
        textDecoration: 'underline',
        fontFamily: FONT_LABEL,
        fontSize: s(13),
        minHeight: TAP,
      }}
    >
      {texto}
    </Box>
  );

  // The mode picks both the inputs and the line under them; the rest of the form is the same in
  // all three modes.
  let fields: ReactNode;
  let linea: ReactNode;
  if (tipo === LoginTypeView.USUARIO) {
    fields = (
      <>
        {campo(
          'usuario',
          'USUARIO',
          'Usuario',
          {
            autoComplete: 'username',
            htmlInput: { autoCapitalize: 'none', spellCheck: false, enterKeyHint: 'next' },
          },
          'contrasenia',
        )}
        {campo('contrasenia', 'CONTRASEÑA', 'Password', {
          type: ocultarContrasenia ? 'password' : 'text',
          autoComplete: 'current-password',
          onKeyDown: submitOnEnter,
          htmlInput: { autoCapitalize: 'none', spellCheck: false, enterKeyHint: 'done' },
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={ocultarContrasenia ? 'Mostrar contraseña' : 'Ocultar contraseña'}
                onClick={() => controller.onClikMostarContrasenia()}
                edge="end"
                sx={{ color: GRIS, width: TAP, height: TAP }}
              >
                <EyeIcon crossed={!ocultarContrasenia} />
              </IconButton>
            </InputAdornment>
          ),
        })}
      </>
    );
    linea = (
      <Typography sx={{ fontFamily: FONT_LABEL, fontSize: s(13), color: GRIS, py: 0.5 }}>
        Uso exclusivo de los docentes
      </Typography>
    );
  } else if (tipo === LoginTypeView.DNI) {
    fields = campo('dni', 'Documento de identidad'.toUpperCase(), 'DNI', {
      autoComplete: 'off',
      onKeyDown: submitOnEnter,
      htmlInput: { enterKeyHint: 'done', spellCheck: false },
    });
    linea = link('Corregir usuario y contraseña');
  } else {
    fields = campo('correo', 'Correo'.toUpperCase(), 'Correo', {
      type: 'email',
      autoComplete: 'email',
      onKeyDown: submitOnEnter,
      htmlInput: { enterKeyHint: 'done', autoCapitalize: 'none', spellCheck: false, inputMode: 'email' },
    });
    linea = link('Corregir el documento de identidad');
  }

  // Shared by the phone and tablet layouts. The negative margin lets the picture reach past the
  // fields: at scale 1, 400 wide less 24 of padding per side leaves 352 for the fields, and the
  // picture takes 368.
  const form = (
    <Box sx={{ width: '100%', maxWidth: s(400), mx: 'auto', px: s(24) + 'px', boxSizing: 'border-box' }}>
      <Box sx={{ position: 'relative', mx: `-${s(8)}px` }}>
        <Box component="img" {...LOGIN_IMAGES.header} alt="" sx={{ display: 'block', width: '100%', height: 'auto' }} />
        <Typography
          component="h1"
          sx={{
            position: 'absolute',
            top: '12%',
            left: 0,
            right: 0,
            textAlign: 'center',
            px: 2,
            color: ACCENT,
            fontFamily: FONT_TEXT,
            fontWeight: 700,
            fontSize: s(21),
            lineHeight: 1.2,
          }}
        >
          Social Nuvari Educativo Móvil
        </Typography>
      </Box>
      <Box
        component="form"
        noValidate
        autoComplete="on"
        onSubmit={(e) => {
          // Keeps the browser from reloading the page with the form's data.
          e.preventDefault();
          signIn();
        }}
        sx={{ mt: s(12) + 'px' }}
      >
        {fields}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>{linea}</Box>
        <Box
          component="button"
          type="button"
          onClick={() => {
            // Dropping the focus closes the on-screen keyboard, which Enter leaves open. lastField
            // is not cleared by a blur, so the focus can still return there after an error dialog.
            (document.activeElement as HTMLElement | null)?.blur();
            signIn();
          }}
          sx={{
            mt: s(20) + 'px',
            width: '100%',
            height: s(50),
            border: 0,
            borderRadius: '8px',
            background: ACCENT,
            color: NAVY,
            fontFamily: FONT_LABEL,
            fontWeight: 700,
            fontSize: s(15),
            letterSpacing: 1.5,
            cursor: 'pointer',
            touchAction: 'manipulation',
            '&:active': { filter: 'brightness(0.94)' },
            '&:focus-visible': { outline: `3px solid ${NAVY}`, outlineOffset: 2 },
          }}
        >
          INICIAR SESIÓN
        </Box>
      </Box>
      <Box
        component="img"
        {...LOGIN_IMAGES.logo}
        alt="Nuvari"
        sx={{ display: 'block', width: s(132), height: 'auto', mx: 'auto', mt: s(28) + 'px', mb: s(16) + 'px' }}
      />
    </Box>
  );

  const tablet = ColumnCountProvider.isTablet(context);
  // A tablet window of 600px or less shows the form's card alone; the picture column needs more
  // width. At 601px the two share the row.
  const conIlustracion = tablet && context.widthPx > 600;
  // The root is positioned and clips its overflow because the phone's shapes are placed against it
  // and one starts beyond the left edge. The form's box is positioned too and comes later, so it
  // is painted above them.
  return (
    <Box
      data-testid="login"
      sx={{
        position: 'relative',
        minHeight: '100%',
        bgcolor: tablet ? '#f4f1ec' : '#ffffff',
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      {!tablet && <LoginDecoracion />}
      {conIlustracion && (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            p: 4,
            gap: 4,
          }}
        >
          <Typography
            sx={{
              whiteSpace: 'pre-line',
              fontFamily: FONT_TEXT,
              fontWeight: 700,
              fontSize: s(26),
              color: NAVY,
              textAlign: 'center',
            }}
          >
            {'Contenidos organizados para\nuna enseñanza de calidad'}
          </Typography>
          <Box component="img" {...LOGIN_IMAGES.teacher} alt="" sx={{ width: '80%', maxWidth: 420, height: 'auto' }} />
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          py: tablet ? 4 : 0,
          px: tablet ? 3 : 0,
        }}
      >
        {tablet ? (
          <Box
            sx={{
              bgcolor: '#ffffff',
              borderRadius: '24px',
              boxShadow: '0 8px 28px rgba(25,43,70,0.12)',
              py: 3,
              width: '100%',
              maxWidth: s(440),
            }}
          >
            {form}
          </Box>
        ) : (
          form
        )}
      </Box>
    </Box>
  );
});
