export * from './logger';
export * from './stream';
export * from './use_case';
export * from './login';
export * from './login_http_datos_repository';
export * from './validar_usuario';
export * from './get_session_usuario_case';
export * from './server_guard';
