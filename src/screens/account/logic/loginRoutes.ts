/** How the login screen was reached; each flag is set only by its caller. */
export interface LoginParams {
  isFromCart?: boolean;
  isFromFav?: boolean;
  isFromLocation?: boolean;
}

export function loginParamsOf(params: LoginParams | undefined): LoginParams {
  return {
    isFromCart: Boolean(params?.isFromCart),
    isFromFav: Boolean(params?.isFromFav),
    isFromLocation: Boolean(params?.isFromLocation),
  };
}

export type LoginExit = 'cart' | 'menu' | 'dashboard';

/** Where a successful login leads. */
export function afterLogin(params: LoginParams): LoginExit {
  if (params.isFromCart) return 'cart';
  if (params.isFromFav) return 'menu';
  return 'dashboard';
}

/** Where the header's back control leads: back to the screen beneath, or a dashboard alone. */
export function loginBack(params: LoginParams): 'previous' | 'dashboard' {
  return params.isFromLocation || params.isFromFav ? 'previous' : 'dashboard';
}
