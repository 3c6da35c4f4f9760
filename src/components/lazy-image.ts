/** The app's load-failure picture: shown where a picture is missing or cannot be loaded. */
export const FAILURE_PICTURE = '/static/loadfail1.png'
