// The round frame of a student's photo: grey until the picture loads, what stands in for it centred.
export const fotoRedondaSx = {
  borderRadius: '50%',
  overflow: 'hidden',
  bgcolor: '#9E9E9E',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
