// The start picture, shown under the home screen while the start-up and the session check run.
import { ColumnCountProvider } from '../../libs/utils/column_count_provider';
import { useSizedContext } from '../../libs/utils/use_sized_context';

const SPLASH_IMAGE = '/images/splash-docente.svg';

export function SplashView() {
  // Read on every turn of the device, so the picture stays centred.
  const context = useSizedContext();
  const s = (x: number) => ColumnCountProvider.aspectRatioForWidthLogin(context, x);
  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'radial-gradient(circle closest-side at 50% 50%, #fbc57e 0%, #ee9d33 100%)',
        backgroundColor: '#ee9d33',
      }}
    >
      <div style={{ width: '100%', maxWidth: s(400), padding: `0 ${s(64)}px`, boxSizing: 'border-box' }}>
        <img
          src={SPLASH_IMAGE}
          width={400}
          height={320}
          alt="Nuvari Docente"
          style={{ display: 'block', width: '100%', height: 'auto' }}
        />
      </div>
    </div>
  );
}
