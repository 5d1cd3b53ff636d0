// The login screen: user name and password, then the e-mail or the document when several accounts match.
import { Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useRepositories } from '../../init/repositories_context';
import { AppRouter } from '../../routers/app_router';
import { useNavigator } from '../../routers/navigator_view';
import { useController } from '../../utils/clean_architecture/use_controller';
import { ColumnCountProvider } from '../../utils/column_count_provider';
import { useSizedContext } from '../../utils/use_sized_context';
import { ArsProgressWidget } from '../../widgets/ars_progress';
import { errorDialogLogin } from './error_handler';
import { LoginController } from './login_controller';
import { LoginTypeView } from './login_type_view';
import { LoginValidators } from './login_validators';

export const ACCENT = '#fcab40';
const NAVY = '#192b46';
const FONT_TEXT = '"TT-Norms", Roboto, system-ui, sans-serif';
const FONT_LABEL = 'Trueno, "TT-Norms", Roboto, system-ui, sans-serif';

export const LOGIN_IMAGES = {
  header: '/images/login-docente.svg',
  logo: '/images/logo-nuvari.svg',
  teacher: '/images/teacher.svg',
};

type Campo = 'usuario' | 'contrasenia' | 'dni' | 'correo';

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12Z" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      {crossed && <path d="M3 3 21 21" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
}

export function LoginView5() {
  const repos = useRepositories();
  const controller = useController(() => new LoginController(repos.httpDatos, repos.configuracion), '_LoginViewState5');
  const navigator = useNavigator();
  const context = useSizedContext();
  const s = (x: number) => ColumnCountProvider.aspectRatioForWidthLogin(context, x);
  // The fields as typed: the validators see the raw text, the controller keeps its own (trimmed) copy.
  const raw = useRef<Record<Campo, string>>({ usuario: controller.usuario, contrasenia: controller.contrasenia, dni: controller.dni, correo: controller.correo });
  const [errors, setErrors] = useState<Partial<Record<Campo, string | null>>>({});
  const passwordInput = useRef<HTMLInputElement>(null);
  const tipo = controller.loginTypeView;

  // After each build: move on once signed in, and show a message once.
  useEffect(() => {
    if (controller.isLogin) {
      controller.clearDismis();
      requestAnimationFrame(() => AppRouter.createRouteHomeRemoveAll(navigator));
    }
    if (controller.mensaje != null && controller.mensaje !== '') {
      const mensaje = controller.mensaje;
      controller.clearMensaje();
      requestAnimationFrame(() => void errorDialogLogin(navigator, mensaje));
    }
  });

  const camposDelModo: Campo[] = tipo === LoginTypeView.USUARIO ? ['usuario', 'contrasenia'] : tipo === LoginTypeView.DNI ? ['dni'] : ['correo'];

  const checkFields = (): boolean => {
    const next: Partial<Record<Campo, string | null>> = {};
    for (const campo of camposDelModo) next[campo] = LoginValidators[campo](raw.current[campo]);
    setErrors(next);
    return camposDelModo.every((c) => next[c] == null);
  };
  const signIn = () => {
    if (checkFields()) controller.onClickInciarSesion();
  };
  const onChange = (campo: Campo, value: string) => {
    raw.current[campo] = value;
    if (campo === 'usuario') controller.onChangeUsuario(value);
    else if (campo === 'contrasenia') controller.onChangeContrasenia(value);
    else if (campo === 'dni') controller.onChangeDni(value);
    else controller.onChangeCorreo(value);
  };
  const submitOnEnter = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    // Done on the keyboard: the check runs and the keyboard stays.
    signIn();
  };

  const fieldSx = {
    '& .MuiInputLabel-root': { fontFamily: FONT_LABEL, fontSize: s(13), letterSpacing: 1, color: '#4a6572' },
    '& .MuiInputLabel-root.Mui-focused': { color: NAVY },
    '& .MuiInputBase-input': { fontFamily: FONT_TEXT, fontSize: s(16), py: s(1.2) },
    '& .MuiInput-underline:after': { borderBottomColor: ACCENT, borderBottomWidth: 2 },
    '& .MuiFormHelperText-root': { fontFamily: FONT_TEXT },
  } as const;

  const campo = (nombre: Campo, label: string, key: string, extra: Partial<Parameters<typeof TextField>[0]> = {}) => (
    <TextField
      key={`${key}-${tipo.name}`}
      name={key}
      id={`login-${key}`}
      label={label}
      variant="standard"
      fullWidth
      margin="dense"
      defaultValue={raw.current[nombre]}
      onChange={(e) => onChange(nombre, e.target.value)}
      error={errors[nombre] != null}
      helperText={errors[nombre] ?? ' '}
      sx={fieldSx}
      {...extra}
    />
  );

  const link = (texto: string) => (
    <Box
      component="button"
      type="button"
      onClick={() => controller.onClikAtrasLogin()}
      sx={{ background: 'none', border: 0, p: 0.5, cursor: 'pointer', color: '#c77800', textDecoration: 'underline', fontFamily: FONT_LABEL, fontSize: s(13), minHeight: 32 }}
    >
      {texto}
    </Box>
  );

  let fields: ReactNode;
  let linea: ReactNode;
  if (tipo === LoginTypeView.USUARIO) {
    fields = (
      <>
        {campo('usuario', 'USUARIO', 'Usuario', {
          autoComplete: 'username',
          slotProps: { htmlInput: { autoCapitalize: 'none', spellCheck: false, enterKeyHint: 'next' } },
          onKeyDown: (e: KeyboardEvent) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              passwordInput.current?.focus();
            }
          },
        })}
        {campo('contrasenia', 'CONTRASEÑA', 'Password', {
          type: controller.ocultarContrasenia ? 'password' : 'text',
          autoComplete: 'current-password',
          inputRef: passwordInput,
          onKeyDown: submitOnEnter,
          slotProps: {
            htmlInput: { autoCapitalize: 'none', spellCheck: false, enterKeyHint: 'done' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={controller.ocultarContrasenia ? 'Mostrar contraseña' : 'Ocultar contraseña'}
                    onClick={() => controller.onClikMostarContrasenia()}
                    edge="end"
                    sx={{ color: '#4a6572' }}
                  >
                    <EyeIcon crossed={!controller.ocultarContrasenia} />
                  </IconButton>
                </InputAdornment>
              ),
            },
          },
        })}
      </>
    );
    linea = <Typography sx={{ fontFamily: FONT_LABEL, fontSize: s(13), color: '#4a6572', py: 0.5 }}>Uso exclusivo de los docentes</Typography>;
  } else if (tipo === LoginTypeView.DNI) {
    fields = campo('dni', 'Documento de identidad'.toUpperCase(), 'DNI', {
      autoComplete: 'off',
      onKeyDown: submitOnEnter,
      slotProps: { htmlInput: { enterKeyHint: 'done', spellCheck: false } },
    });
    linea = link('Corregir usuario y contraseña');
  } else {
    fields = campo('correo', 'Correo'.toUpperCase(), 'Correo', {
      type: 'email',
      autoComplete: 'email',
      onKeyDown: submitOnEnter,
      slotProps: { htmlInput: { enterKeyHint: 'done', autoCapitalize: 'none', spellCheck: false, inputMode: 'email' } },
    });
    linea = link('Corregir el documento de identidad');
  }

  const tablet = ColumnCountProvider.isTablet(context);
  const conIlustracion = tablet && context.widthPx > 600;

  const form = (
    <Box sx={{ width: '100%', maxWidth: s(400), mx: 'auto', px: s(24) + 'px', boxSizing: 'border-box' }}>
      <Box sx={{ position: 'relative', mx: `-${s(8)}px` }}>
        <Box component="img" src={LOGIN_IMAGES.header} alt="" sx={{ display: 'block', width: '100%', height: 'auto' }} />
        <Typography
          component="h1"
          sx={{ position: 'absolute', top: '12%', left: 0, right: 0, textAlign: 'center', px: 2, color: ACCENT, fontFamily: FONT_TEXT, fontWeight: 700, fontSize: s(21), lineHeight: 1.2 }}
        >
          Social Nuvari Educativo Móvil
        </Typography>
      </Box>
      <Box
        component="form"
        noValidate
        autoComplete="on"
        onSubmit={(e) => {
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
      <Box component="img" src={LOGIN_IMAGES.logo} alt="Nuvari" sx={{ display: 'block', width: s(132), height: 'auto', mx: 'auto', mt: s(28) + 'px', mb: s(16) + 'px' }} />
    </Box>
  );

  return (
    <Box data-testid="login" sx={{ position: 'relative', minHeight: '100%', bgcolor: tablet ? '#f4f1ec' : '#ffffff', overflow: 'hidden', display: 'flex' }}>
      {!tablet && <Decoracion />}
      {conIlustracion && (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: 4, gap: 4 }}>
          <Typography sx={{ whiteSpace: 'pre-line', fontFamily: FONT_TEXT, fontWeight: 700, fontSize: s(26), color: NAVY, textAlign: 'center' }}>
            {'Contenidos organizados para\nuna enseñanza de calidad'}
          </Typography>
          <Box component="img" src={LOGIN_IMAGES.teacher} alt="" sx={{ width: '80%', maxWidth: 420, height: 'auto' }} />
        </Box>
      )}
      <Box sx={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', py: tablet ? 4 : 0, px: tablet ? 3 : 0 }}>
        {tablet ? <Box sx={{ bgcolor: '#ffffff', borderRadius: '24px', boxShadow: '0 8px 28px rgba(25,43,70,0.12)', py: 3, width: '100%', maxWidth: s(440) }}>{form}</Box> : form}
      </Box>
      {controller.isBusy && <ArsProgressWidget fadeDuration={500} backdropColor={0x33000000} />}
    </Box>
  );
}

/** The moving shapes behind the phone's form. */
function Decoracion() {
  const shapes = [
    { size: 180, top: '58%', left: '-18%', delay: '0s', color: 'rgba(252,171,64,0.16)' },
    { size: 120, top: '78%', left: '70%', delay: '-4s', color: 'rgba(25,43,70,0.07)' },
    { size: 70, top: '46%', left: '84%', delay: '-8s', color: 'rgba(252,171,64,0.22)' },
  ];
  return (
    <Box
      aria-hidden="true"
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        '@keyframes login-flotar': { '0%, 100%': { transform: 'translateY(0) scale(1)' }, '50%': { transform: 'translateY(-18px) scale(1.06)' } },
      }}
    >
      {shapes.map((sh, i) => (
        <Box
          key={i}
          sx={{
            position: 'absolute',
            top: sh.top,
            left: sh.left,
            width: sh.size,
            height: sh.size,
            borderRadius: '50%',
            background: sh.color,
            animation: `login-flotar 12s ease-in-out ${sh.delay} infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
