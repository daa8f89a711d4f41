// moment's type mappings cover only its main module; its locale files are loaded for their side effect.
declare module "moment/locale/*";
