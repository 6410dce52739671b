/** The positive button of every dialog: white on the app's blue. */
export const confirmButtonStyle = { color: "#FFFFFF", backgroundColor: "#1BBAD8" };
