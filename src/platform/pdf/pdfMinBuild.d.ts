// The document library's minified build has the same interface as its main entry, which carries the types.
declare module 'pdfjs-dist/build/pdf.min.js' {
  export * from 'pdfjs-dist';
}
