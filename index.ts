import "@/app/AppEntry";
