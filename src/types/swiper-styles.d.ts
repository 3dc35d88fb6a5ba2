// Swiper's module styles for its elements, imported as text (`with { loader: 'text' }`).
declare module 'swiper/element/css/pagination' {
  const styles: string;
  export default styles;
}
declare module 'swiper/element/css/a11y' {
  const styles: string;
  export default styles;
}
